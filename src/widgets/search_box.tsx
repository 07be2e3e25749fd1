/*
 * Renders a controlled search input: it shows `value` and passes each edit up through `onChange`
 * as a plain string, so the parent has to store that string for typing to take effect.
 */
import SearchIcon from '@mui/icons-material/Search';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import type { SxProps, Theme } from '@mui/material/styles';
import { FONT_FAMILY } from './theme';

export interface SearchBoxProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /**
   * Applied after the font family, so the caller's style wins where both set the same property;
   * one style or an array of them works.
   */
  sx?: SxProps<Theme>;
}

/** The lists' search field: a full-width box named "Search", with the magnifier in front. */
export function SearchBox({ value, onChange, placeholder, sx }: SearchBoxProps) {
  return (
    <OutlinedInput
      value={value}
      onChange={(event) => onChange(event.target.value)}
      placeholder={placeholder}
      type="search"
      fullWidth
      inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search', autoCapitalize: 'none' }}
      startAdornment={
        <InputAdornment position="start">
          <SearchIcon aria-hidden />
        </InputAdornment>
      }
      sx={[{ fontFamily: FONT_FAMILY }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import NativeSelect from '@mui/material/NativeSelect';
import OutlinedInput from '@mui/material/OutlinedInput';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { ADORNMENT } from './input_box';
import { FONT_FAMILY } from './theme';

export interface Choice {
  value: string;
  label: string;
}

export interface ChoiceFieldProps {
  label: string;
  /** The chosen value; "" or one not in the list shows the hint. */
  value: string;
  choices: readonly Choice[];
  onChange: (value: string) => void;
  /** Shown while nothing is chosen, and not choosable. */
  hint?: string;
  prefix?: ReactNode;
  /** A progress indicator in place of the drop-down while its options load. */
  loading?: boolean;
  /**
   * Ids of the labels that name the drop-down in place of its own (a form row's label above
   * several inputs); its own label is then not drawn.
   */
  labelledBy?: string;
}

/** A labelled drop-down in the form's look: the platform's own list, so every device can use it. */
export function ChoiceField({
  label,
  value,
  choices,
  onChange,
  hint,
  prefix,
  loading = false,
  labelledBy,
}: ChoiceFieldProps) {
  const id = useId();
  // A value missing from the list shows the hint rather than whichever option comes first.
  const shown = choices.some((choice) => choice.value === value) ? value : '';
  return (
    <Box sx={{ width: '100%' }}>
      {labelledBy === undefined && (
        <Typography
          component="label"
          htmlFor={id}
          sx={{ display: 'block', color: '#000000', fontSize: '12px', fontFamily: FONT_FAMILY, mb: '3px' }}
        >
          {label}
        </Typography>
      )}
      {loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <CircularProgress size={28} aria-label={`Memuat ${label}`} />
        </Box>
      ) : (
        <NativeSelect
          id={id}
          value={shown}
          onChange={(event) => onChange(event.target.value)}
          inputProps={labelledBy === undefined ? undefined : { 'aria-labelledby': labelledBy }}
          input={
            <OutlinedInput
              sx={{
                width: '100%',
                fontFamily: FONT_FAMILY,
                color: '#000000',
                // A prefix such as "Rp" brings its own spacing from the border; the choice keeps the
                // field's inner spacing after it.
                '&.MuiInputBase-adornedStart': { pl: 0 },
                '&.MuiInputBase-adornedStart .MuiNativeSelect-select': { pl: '10px' },
              }}
              startAdornment={
                prefix === undefined ? undefined : (
                  <InputAdornment position="start" sx={ADORNMENT}>
                    {prefix}
                  </InputAdornment>
                )
              }
            />
          }
        >
          {hint !== undefined && shown === '' ? (
            <option value="" disabled>
              {hint}
            </option>
          ) : null}
          {choices.map((choice) => (
            <option key={choice.value} value={choice.value}>
              {choice.label}
            </option>
          ))}
        </NativeSelect>
      )}
    </Box>
  );
}

/*
 * A labelled drop-down whose value belongs to the parent: it shows the matching entry's text and
 * reports a choice through onChange. A null or unlisted value becomes the empty string, for which
 * the hint is drawn. A choice is looked up among the entries again, so the parent gets the entry's
 * own value. While the entries load, a spinner stands in for the control.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { BRAND_COLOR, FONT_FAMILY } from '../widgets/theme';

/**
 * V carries the value's type from the entries through to onChange. Values must differ as text too,
 * since the React key and the lookup both use String: 1 and "1" would collide.
 */
export interface DropdownEntry<V extends string | number> {
  value: V;
  text: string;
}

export interface LoanDropdownProps<V extends string | number> {
  label: string;
  entries: readonly DropdownEntry<V>[];
  /** The selected value; null shows the hint. */
  value: V | null;
  /**
   * Called only with the value of one of the entries.
   */
  onChange: (value: V) => void;
  hint?: string;
  prefix?: ReactNode;
  /** A spinner in place of the drop-down while its entries load. */
  loading?: boolean;
}

// The keyboard of a text field still being typed into closes when a choice is made.
function closeKeyboard() {
  // The active element may be null or not an HTML element, which instanceof rules out. Only an
  // INPUT loses its focus; a textarea keeps it.
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.tagName === 'INPUT') focused.blur();
}

/** A labelled drop-down of the loan forms. */
export function LoanDropdown<V extends string | number>({
  label,
  entries,
  value,
  onChange,
  hint,
  prefix,
  loading = false,
}: LoanDropdownProps<V>) {
  // Unique to each instance, so several drop-downs on one form keep their labels apart.
  const labelId = useId();
  // The comparison is strict: the number 12 does not match an entry "12" and shows the hint.
  // Passing an unlisted value on would make the Select warn that it is out of range.
  const selected = value !== null && entries.some((entry) => entry.value === value) ? value : '';
  return (
    <Box>
      <Typography
        id={labelId}
        sx={{ display: 'block', color: '#000000', fontSize: '12px', fontFamily: FONT_FAMILY, mb: '3px' }}
      >
        {label}
      </Typography>
      {loading ? (
        <Box sx={{ height: 48, display: 'flex', alignItems: 'center', pl: 2 }}>
          <CircularProgress size={24} aria-label={`Memuat ${label}`} />
        </Box>
      ) : (
        <Select<V | ''>
          labelId={labelId}
          value={selected}
          displayEmpty
          fullWidth
          onChange={(event) => {
            // Both sides are compared as text, then the entry's value is handed over: an event
            // value of "12" finds the entry 12, and onChange receives the number 12.
            const index = entries.findIndex((entry) => String(entry.value) === String(event.target.value));
            // Without a match the index is -1, and reading that entry's value would throw.
            if (index < 0) return;
            closeKeyboard();
            onChange(entries[index].value);
          }}
          renderValue={(current) =>
            current === '' ? (
              <Box component="span" sx={{ color: '#757575', fontStyle: 'italic', fontSize: '14px' }}>
                {hint ?? ''}
              </Box>
            ) : (
              (entries.find((entry) => entry.value === current)?.text ?? '')
            )
          }
          startAdornment={
            prefix === undefined ? undefined : (
              <InputAdornment position="start" sx={{ m: 0 }}>
                {prefix}
              </InputAdornment>
            )
          }
          sx={{
            minHeight: 48,
            borderRadius: '15px',
            fontFamily: FONT_FAMILY,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: BRAND_COLOR, borderRadius: '15px' },
            '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: BRAND_COLOR },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: BRAND_COLOR },
          }}
        >
          {entries.map((entry) => (
            <MenuItem key={String(entry.value)} value={entry.value} sx={{ fontFamily: FONT_FAMILY }}>
              {entry.text}
            </MenuItem>
          ))}
        </Select>
      )}
    </Box>
  );
}

export default LoanDropdown;

/*
 * Renders a fixed "Rp" label in a span, padded at its start and top, without taking any props.
 */
import Box from '@mui/material/Box';
import { FONT_FAMILY } from './theme';

const GREY = '#9E9E9E';

/** The grey "Rp" before every amount. */
export function IdrPrefixIcon() {
  return (
    <Box
      component="span"
      sx={{ paddingInlineStart: '12px', pt: '7px', color: GREY, fontSize: '20px', fontFamily: FONT_FAMILY }}
    >
      Rp
    </Box>
  );
}

export default IdrPrefixIcon;

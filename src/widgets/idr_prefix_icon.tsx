import Box from '@mui/material/Box';
import { FONT_FAMILY } from './theme';

// Grey, dark enough for 20 px text on white (4.6:1).
const GREY = '#757575';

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

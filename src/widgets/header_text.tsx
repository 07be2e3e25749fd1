import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BRAND_COLOR, FONT_FAMILY } from './theme';

export interface HeaderTextProps {
  title: string;
  trailing?: ReactNode;
}

/** A brand-coloured section bar: the title at the start, an optional element at the end. */
export function HeaderText({ title, trailing }: HeaderTextProps) {
  return (
    <Box
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        p: '10px',
        backgroundColor: BRAND_COLOR,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <Typography
        component="h2"
        // Black: white on the light brand colour stays below 3:1 even as large bold text.
        sx={{ m: 0, color: '#000000', fontSize: '20px', fontWeight: 700, fontFamily: FONT_FAMILY }}
      >
        {title}
      </Typography>
      {trailing}
    </Box>
  );
}

export default HeaderText;

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BRAND_COLOR_STRONG, FONT_FAMILY } from './theme';

export interface HeaderTextProps {
  title: string;
  trailing?: ReactNode;
}

/** A brand-coloured section bar with a white title: the title at the start, an optional element at the end. */
export function HeaderText({ title, trailing }: HeaderTextProps) {
  return (
    <Box
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        p: '10px',
        // The darker brand shade, as under every white label: white on the brand colour itself is unreadable.
        backgroundColor: BRAND_COLOR_STRONG,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <Typography
        component="h2"
        sx={{ m: 0, color: '#FFFFFF', fontSize: '20px', fontWeight: 700, fontFamily: FONT_FAMILY }}
      >
        {title}
      </Typography>
      {trailing}
    </Box>
  );
}

export default HeaderText;

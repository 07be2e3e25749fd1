import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { FONT_FAMILY } from './theme';

/** A list row's text: 70% of the screen wide, at most two lines, cut with an ellipsis. */
export function RowText({ children }: { children: ReactNode }) {
  return (
    <Typography
      sx={{
        width: '70vw',
        fontFamily: FONT_FAMILY,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {children}
    </Typography>
  );
}

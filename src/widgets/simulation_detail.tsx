/*
 * Draws a simulation result as a card whose parts are spread by weighted spaces rather than fixed
 * gaps. The caller passes the text blocks as ready elements and the row places them between
 * `Space` items. Whether a second block is present decides the weights, while `selected` raises
 * the card and adds the chevron. No state is held here.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import ChevronRight from '@mui/icons-material/ChevronRight';
import type { ComponentType, ReactElement } from 'react';
import { BRAND_COLOR, FONT_FAMILY } from './theme';

export interface SimulationDetailTextProps {
  caption: string;
  value: string;
}

/** A caption over its value, left-aligned. */
export function SimulationDetailText({ caption, value }: SimulationDetailTextProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', textAlign: 'left' }}>
      <Typography sx={{ fontSize: '14px', fontFamily: FONT_FAMILY }}>{caption}</Typography>
      <Typography sx={{ fontSize: '20px', fontFamily: FONT_FAMILY }}>{value}</Typography>
    </Box>
  );
}

export interface SimulationDetailRowProps {
  icon: ComponentType<SvgIconProps>;
  text: ReactElement;
  selected: boolean;
  /**
   * Weight of the space after a lone text, unused when `secondText` is given. With 45 the free
   * width is split 1 : 1 : 45, which keeps the text close to the icon.
   */
  flex: number;
  secondText?: ReactElement | null;
}

/** Free space of the given flex weight. */
function Space({ weight }: { weight: number }) {
  // The zero basis makes the widths follow the weights alone: with 1, 1, 6 and 3, the third space
  // gets 6/11 of the free width.
  return <div aria-hidden style={{ flexGrow: weight, flexShrink: 1, flexBasis: 0, minWidth: 0 }} />;
}

/** One result of a simulation: icon, one or two text blocks and, when selected, a chevron. */
export function SimulationDetailRow({
  icon: Icon,
  text,
  selected,
  flex,
  secondText,
}: SimulationDetailRowProps) {
  const second = secondText ?? null;
  return (
    <Card elevation={selected ? 10 : 0} sx={{ borderRadius: '15px' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          p: '8px',
          borderRadius: '15px',
          backgroundColor: 'rgba(221, 221, 221, 0.502)',
        }}
      >
        <Space weight={1} />
        <Icon aria-hidden sx={{ fontSize: 40, color: BRAND_COLOR }} />
        <Space weight={1} />
        {text}
        <Space weight={second ? 6 : flex} />
        {second}
        {second ? <Space weight={3} /> : null}
        {selected ? <ChevronRight aria-hidden sx={{ fontSize: 30, color: '#000000' }} /> : null}
      </Box>
    </Card>
  );
}

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import PlayArrowOutlined from '@mui/icons-material/PlayArrowOutlined';
import type { ReactElement, ReactNode } from 'react';
import { BRAND_COLOR, FONT_FAMILY } from './theme';

/** A press handler; an absent one leaves the button disabled. */
export type PressHandler = (() => void) | undefined;

export interface ButtonOptions {
  /** A fixed width (a number is pixels, or a CSS length such as '70%'). */
  width?: number | string;
  type?: 'button' | 'submit';
  id?: string;
  /** An accessible name when the visible content is not one. */
  ariaLabel?: string;
  sx?: SxProps<Theme>;
}

export interface SolidButtonOptions extends ButtonOptions {
  fontSize?: number;
  radius?: number;
}

const INFO_BORDER = '#D6D6D6';

// The platform's disabled look wins over the colours we set.
const DISABLED = {
  '&.Mui-disabled': { backgroundColor: 'action.disabledBackground', color: 'action.disabled' },
};

type SxItem = Extract<SxProps<Theme>, readonly unknown[]>[number];

function extraSx(sx: SxProps<Theme> | undefined): SxItem[] {
  if (sx === undefined) return [];
  return Array.isArray(sx) ? [...(sx as readonly SxItem[])] : [sx as SxItem];
}

/** A filled, flat button with a white semi-bold label. */
export function solidButton(
  label: string,
  color: string,
  onPress: PressHandler,
  { fontSize = 12, radius = 0, width, type = 'button', id, ariaLabel, sx }: SolidButtonOptions = {},
): ReactElement {
  return (
    <Button
      variant="contained"
      disableElevation
      type={type}
      id={id}
      aria-label={ariaLabel}
      disabled={onPress === undefined}
      onClick={onPress}
      sx={[
        {
          minWidth: 40,
          minHeight: 40,
          width,
          borderRadius: `${radius}px`,
          backgroundColor: color,
          color: '#FFFFFF',
          fontFamily: FONT_FAMILY,
          fontSize: `${fontSize}px`,
          fontWeight: 600,
          textTransform: 'none',
          '&:hover': { backgroundColor: color, filter: 'brightness(0.93)' },
        },
        DISABLED,
        ...extraSx(sx),
      ]}
    >
      {label}
    </Button>
  );
}

function outlined(
  content: ReactNode,
  borderColor: string,
  radius: number | undefined,
  onPress: PressHandler,
  { width, type = 'button', id, ariaLabel, sx }: ButtonOptions,
): ReactElement {
  return (
    <Button
      variant="outlined"
      type={type}
      id={id}
      aria-label={ariaLabel}
      disabled={onPress === undefined}
      onClick={onPress}
      sx={[
        {
          minWidth: 50,
          minHeight: 50,
          m: 0,
          width,
          border: `1.5px solid ${borderColor}`,
          borderRadius: radius === undefined ? undefined : `${radius}px`,
          fontFamily: FONT_FAMILY,
          textTransform: 'none',
          '&:hover': { border: `1.5px solid ${borderColor}` },
          '&.Mui-disabled': { borderColor: 'action.disabledBackground', color: 'action.disabled' },
        },
        ...extraSx(sx),
      ]}
    >
      {content}
    </Button>
  );
}

/** An outlined button with a brand-coloured border and a black label. */
export function outlineButton(
  label: string,
  onPress: PressHandler,
  options: ButtonOptions = {},
): ReactElement {
  return outlined(label, BRAND_COLOR, undefined, onPress, {
    ...options,
    sx: [{ color: '#000000', fontSize: '13px', fontWeight: 600 }, ...extraSx(options.sx)],
  });
}

/** An outlined button around the given content, with corners of radius 5. */
export function outlineButtonChild(
  content: ReactNode,
  borderColor: string,
  onPress: PressHandler,
  options: ButtonOptions = {},
): ReactElement {
  return outlined(content, borderColor, 5, onPress, options);
}

/** A full-width row-button: the text at the start, a play arrow at the end. */
export function infoButton(onPress: PressHandler, text: string, options: ButtonOptions = {}): ReactElement {
  return (
    <Box sx={{ width: '100%', height: 54, px: '2px', py: '3px', boxSizing: 'border-box' }}>
      {outlineButtonChild(
        <Box
          component="span"
          sx={{ display: 'flex', width: '100%', alignItems: 'center', justifyContent: 'space-between' }}
        >
          <Box
            component="span"
            sx={{
              flex: '10 1 0',
              textAlign: 'start',
              fontSize: '13px',
              fontWeight: 500,
              fontFamily: FONT_FAMILY,
            }}
          >
            {text}
          </Box>
          <Box component="span" sx={{ flex: '1 1 0', display: 'flex', justifyContent: 'flex-end' }}>
            <PlayArrowOutlined />
          </Box>
        </Box>,
        INFO_BORDER,
        onPress,
        // The row's fixed height wins over the button's minimum.
        {
          ...options,
          sx: [{ width: '100%', height: '100%', minHeight: 0, color: '#000000' }, ...extraSx(options.sx)],
        },
      )}
    </Box>
  );
}

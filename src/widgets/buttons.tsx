// The app's buttons, as components: a press handler is then a prop, which React never calls while drawing.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import PlayArrowOutlined from '@mui/icons-material/PlayArrowOutlined';
import type { ReactElement, ReactNode } from 'react';
import { BRAND_COLOR, BRAND_COLOR_STRONG, FONT_FAMILY } from './theme';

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

// What every button takes alike: an absent handler disables it.
function pressProps(
  onPress: PressHandler,
  { type, id, ariaLabel }: Pick<ButtonOptions, 'type' | 'id' | 'ariaLabel'>,
) {
  return { type, id, 'aria-label': ariaLabel, disabled: onPress === undefined, onClick: onPress };
}

export interface SolidButtonProps extends SolidButtonOptions {
  label: string;
  onPress: PressHandler;
  color?: string;
}

/** A filled, flat button with a white semi-bold label. */
export function SolidButton({
  label,
  onPress,
  color = BRAND_COLOR_STRONG,
  fontSize = 12,
  radius = 0,
  width,
  type = 'button',
  id,
  ariaLabel,
  sx,
}: SolidButtonProps): ReactElement {
  return (
    <Button
      variant="contained"
      disableElevation
      {...pressProps(onPress, { type, id, ariaLabel })}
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

interface OutlinedProps extends ButtonOptions {
  children: ReactNode;
  borderColor: string;
  radius?: number;
  onPress: PressHandler;
}

function Outlined({
  children,
  borderColor,
  radius,
  onPress,
  width,
  type = 'button',
  id,
  ariaLabel,
  sx,
}: OutlinedProps): ReactElement {
  return (
    <Button
      variant="outlined"
      {...pressProps(onPress, { type, id, ariaLabel })}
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
      {children}
    </Button>
  );
}

export interface OutlineButtonProps extends ButtonOptions {
  label: string;
  onPress: PressHandler;
}

/** An outlined button with a brand-coloured border and a black label. */
export function OutlineButton({ label, onPress, sx, ...options }: OutlineButtonProps): ReactElement {
  return (
    <Outlined
      borderColor={BRAND_COLOR}
      onPress={onPress}
      {...options}
      sx={[{ color: '#000000', fontSize: '13px', fontWeight: 600 }, ...extraSx(sx)]}
    >
      {label}
    </Outlined>
  );
}

export interface OutlineButtonChildProps extends ButtonOptions {
  children: ReactNode;
  borderColor: string;
  onPress: PressHandler;
}

/** An outlined button around the given content, with corners of radius 5. */
export function OutlineButtonChild(props: OutlineButtonChildProps): ReactElement {
  return <Outlined radius={5} {...props} />;
}

export interface InfoButtonProps extends ButtonOptions {
  text: string;
  onPress: PressHandler;
}

/** A full-width row-button: the text at the start, a play arrow at the end. */
export function InfoButton({ text, onPress, sx, ...options }: InfoButtonProps): ReactElement {
  return (
    <Box sx={{ width: '100%', height: 54, px: '2px', py: '3px', boxSizing: 'border-box' }}>
      <OutlineButtonChild
        borderColor={INFO_BORDER}
        onPress={onPress}
        {...options}
        // The row's fixed height wins over the button's minimum.
        sx={[{ width: '100%', height: '100%', minHeight: 0, color: '#000000' }, ...extraSx(sx)]}
      >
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
        </Box>
      </OutlineButtonChild>
    </Box>
  );
}

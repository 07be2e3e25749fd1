import { BRAND_COLOR } from './theme';
import * as GeneralWidget from './general_widget';

// The buttons as elements: a press handler is then a prop, which React never calls while drawing.

export interface SolidButtonProps extends GeneralWidget.SolidButtonOptions {
  label: string;
  onPress: GeneralWidget.PressHandler;
  color?: string;
}

export function SolidButton({ label, onPress, color = BRAND_COLOR, ...options }: SolidButtonProps) {
  return GeneralWidget.solidButton(label, color, onPress, options);
}

export interface OutlineButtonProps extends GeneralWidget.ButtonOptions {
  label: string;
  onPress: GeneralWidget.PressHandler;
}

export function OutlineButton({ label, onPress, ...options }: OutlineButtonProps) {
  return GeneralWidget.outlineButton(label, onPress, options);
}

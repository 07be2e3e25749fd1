import type { ReactElement, ReactNode } from 'react';
import { InfoButton, OutlineButton, OutlineButtonChild, SolidButton } from './buttons';
import type { ButtonOptions, PressHandler, SolidButtonOptions } from './buttons';

// The buttons as functions: kept as thin aliases of the components in ./buttons for code written
// before the one button API. New code uses the components.

export type { ButtonOptions, PressHandler, SolidButtonOptions } from './buttons';

/** @deprecated Use `<SolidButton>`. */
export function solidButton(
  label: string,
  color: string,
  onPress: PressHandler,
  options: SolidButtonOptions = {},
): ReactElement {
  return <SolidButton label={label} color={color} onPress={onPress} {...options} />;
}

/** @deprecated Use `<OutlineButton>`. */
export function outlineButton(
  label: string,
  onPress: PressHandler,
  options: ButtonOptions = {},
): ReactElement {
  return <OutlineButton label={label} onPress={onPress} {...options} />;
}

/** @deprecated Use `<OutlineButtonChild>`. */
export function outlineButtonChild(
  content: ReactNode,
  borderColor: string,
  onPress: PressHandler,
  options: ButtonOptions = {},
): ReactElement {
  return (
    <OutlineButtonChild borderColor={borderColor} onPress={onPress} {...options}>
      {content}
    </OutlineButtonChild>
  );
}

/** @deprecated Use `<InfoButton>`. */
export function infoButton(onPress: PressHandler, text: string, options: ButtonOptions = {}): ReactElement {
  return <InfoButton text={text} onPress={onPress} {...options} />;
}

import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { AMOUNT_MAX_DIGITS, formatAmountInput } from '../general/format';
import { IdrPrefixIcon } from './idr_prefix_icon';
import { InputTextField, type InputDecor, type InputTextFieldOptions } from './input_box';

export interface AmountFieldProps extends Omit<
  InputTextFieldOptions,
  'inputType' | 'inputFilter' | 'obscureText' | 'inputRef' | 'decor'
> {
  label: string;
  /** The shown text, already grouped ("1,500,000"). */
  value: string;
  /** Gets the grouped text after each change. */
  onChange: (text: string) => void;
  decor?: Omit<InputDecor, 'prefix'>;
  /** False for a bare number without the "Rp" before it. */
  showPrefix?: boolean;
  /** What a field whose digits are all deleted shows: "0" unless a form wants it empty. */
  clearedText?: string;
}

/** Where the caret goes in the grouped text: after as many significant digits as stood before it. */
export function caretAfterFormat(raw: string, caret: number, formatted: string): number {
  const dot = raw.indexOf('.');
  if (dot !== -1 && caret > dot) {
    // In the part kept as typed: after the grouped digits, less the "-" removed before the caret.
    return formatted.indexOf('.') + raw.slice(dot, caret).replaceAll('-', '').length;
  }
  const before = raw.slice(0, caret).replace(/\D/g, '');
  let wanted = before.replace(/^0+/, '').length;
  if (wanted === 0) return before !== '' && formatted.startsWith('0') ? 1 : 0;
  for (let i = 0; i < formatted.length; i++) {
    if (/\d/.test(formatted[i]) && --wanted === 0) return i + 1;
  }
  return formatted.length;
}

/**
 * An amount box: "Rp" before the number, a numeric keyboard, thousands grouped while typing, at
 * most 15 digits. A "." and what follows stay as typed, so the form's numeric check refuses them.
 */
export function AmountField({
  label,
  value,
  onChange,
  decor,
  showPrefix = true,
  clearedText = '0',
  ...options
}: AmountFieldProps): ReactElement {
  const input = useRef<HTMLInputElement>(null);
  const caret = useRef<number | null>(null);

  // The regrouped text would otherwise throw the caret to the end.
  useLayoutEffect(() => {
    const element = input.current;
    if (caret.current === null || !element || document.activeElement !== element) return;
    element.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  });

  const change = (typed: string) => {
    const at = input.current?.selectionStart ?? null;
    // The shown 0 stands for no amount: what is typed in front of it replaces it.
    const replacesZero = value === '0' && typed.length > 1 && typed.endsWith('0') && at === typed.length - 1;
    const raw = replacesZero ? typed.slice(0, -1) : typed;
    let formatted = formatAmountInput(raw);
    if (formatted === '0' && !/\d/.test(raw)) formatted = clearedText;
    const refused = formatted.replace(/\D/g, '').length > AMOUNT_MAX_DIGITS;
    let place: number | null = null;
    if (at !== null) {
      place = refused
        ? Math.max(0, at - (typed.length - value.length))
        : caretAfterFormat(raw, Math.min(at, raw.length), formatted);
    }
    if (refused || formatted === value) {
      // No new text, so no redraw: the field gets its text back from React, then the caret.
      const element = input.current;
      if (element && place !== null) {
        const kept = place;
        queueMicrotask(() => {
          if (document.activeElement === element) element.setSelectionRange(kept, kept);
        });
      }
      return;
    }
    caret.current = place;
    onChange(formatted);
  };

  return (
    <InputTextField
      {...options}
      label={label}
      value={value}
      onChange={change}
      inputType="number"
      inputRef={input}
      decor={showPrefix ? { ...decor, prefix: <IdrPrefixIcon /> } : decor}
    />
  );
}

export default AmountField;

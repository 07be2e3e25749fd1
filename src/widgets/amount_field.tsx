import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { formatAmountInput } from '../general/format';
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
}

/** Where the caret goes in the grouped text: after as many significant digits as stood before it. */
export function caretAfterFormat(raw: string, caret: number, formatted: string): number {
  let wanted = raw.slice(0, caret).split('.')[0].replace(/\D/g, '').replace(/^0+/, '').length;
  if (wanted === 0) return formatted === '0' ? 1 : 0;
  for (let i = 0; i < formatted.length; i++) {
    if (/\d/.test(formatted[i]) && --wanted === 0) return i + 1;
  }
  return formatted.length;
}

/** An amount box: "Rp" before the number, a numeric keyboard, thousands grouped while typing. */
export function AmountField({ label, value, onChange, decor, ...options }: AmountFieldProps): ReactElement {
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
    const formatted = formatAmountInput(raw);
    caret.current = at === null ? null : caretAfterFormat(raw, Math.min(at, raw.length), formatted);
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
      decor={{ ...decor, prefix: <IdrPrefixIcon /> }}
    />
  );
}

export default AmountField;

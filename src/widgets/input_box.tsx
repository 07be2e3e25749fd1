import Box from '@mui/material/Box';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import {
  useId,
  type ChangeEvent,
  type HTMLInputAutoCompleteAttribute,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { BRAND_COLOR, FONT_FAMILY } from './theme';

/** What the caller adds to the field; the box's own look is applied on top. */
export interface InputDecor {
  hint?: string;
  /** At the start inside the border, such as the "Rp" of amount fields. */
  prefix?: ReactNode;
  /** At the end inside the border, such as a show-password toggle. */
  suffix?: ReactNode;
  helperText?: ReactNode;
  error?: boolean;
  /**
   * No typing. With `onClick` a tap-to-pick field (a tap, Enter or Space calls it); without, a field
   * that only shows its value.
   */
  readOnly?: boolean;
  onClick?: () => void;
}

/** The keyboard's action key. */
export type InputAction = 'next' | 'done' | 'go' | 'search' | 'send';

/** The keyboard kind. */
export type InputType =
  'text' | 'name' | 'username' | 'email' | 'password' | 'phone' | 'number' | 'decimal' | 'url';

export interface InputTextFieldOptions {
  decor?: InputDecor;
  inputAction?: InputAction;
  inputType?: InputType;
  obscureText?: boolean;
  /** Vertical alignment of the text; a one-line field centres its line, so only kept for callers. */
  textAlign?: 'top' | 'center' | 'bottom';
  maxLength?: number;
  /** Matches one allowed character; every other typed or pasted character is dropped. */
  inputFilter?: RegExp;
  autoFocus?: boolean;
  id?: string;
  /** Overrides the autocomplete token that the input type suggests. */
  autoComplete?: HTMLInputAutoCompleteAttribute;
  disabled?: boolean;
  /** Called on the action key; without it "next" moves to the next field and "done" closes the keyboard. */
  onSubmit?: () => void;
  inputRef?: Ref<HTMLInputElement>;
  /** Ids of labels read before the field's own, such as the label of the form row it sits in. */
  labelledBy?: string;
}

const HINT_GREY = '#AAA6A6';

// An icon keeps its size whatever spacing the caller puts around it (padding on the icon itself
// would otherwise come out of its 1em box).
const KEEP_ICON_SIZE = { '& .MuiSvgIcon-root': { boxSizing: 'content-box', flexShrink: 0 } } as const;
export const ADORNMENT = { m: 0, flexShrink: 0, ...KEEP_ICON_SIZE } as const;
const ADORNMENT_END = KEEP_ICON_SIZE;
const RED_ACCENT = '#FF5252';

interface KeyboardAttributes {
  type: string;
  inputMode: 'text' | 'email' | 'tel' | 'numeric' | 'decimal' | 'url';
  autoComplete?: HTMLInputAutoCompleteAttribute;
  autoCapitalize: 'sentences' | 'none';
}

/** How an input type shows on a browser keyboard. */
export function keyboardAttributes(inputType: InputType, obscureText: boolean): KeyboardAttributes {
  // A capital at the start would corrupt what is typed into these.
  const noCapital = obscureText || ['username', 'email', 'password', 'url'].includes(inputType);
  const base = { autoCapitalize: noCapital ? 'none' : 'sentences' } as const;
  const masked = obscureText ? 'password' : 'text';
  switch (inputType) {
    case 'password':
      return { ...base, type: masked, inputMode: 'text', autoComplete: 'current-password' };
    case 'username':
      return { ...base, type: masked, inputMode: 'text', autoComplete: 'username' };
    case 'name':
      return { ...base, type: masked, inputMode: 'text', autoComplete: 'name' };
    case 'email':
      // A text input: type="email" lets the browser trim and rewrite (punycode) what was typed
      // before the check or the request sees it.
      return { ...base, type: masked, inputMode: 'email', autoComplete: 'email' };
    case 'phone':
      return { ...base, type: obscureText ? 'password' : 'tel', inputMode: 'tel', autoComplete: 'tel' };
    case 'number':
      return { ...base, type: masked, inputMode: 'numeric', autoComplete: 'off' };
    case 'decimal':
      return { ...base, type: masked, inputMode: 'decimal', autoComplete: 'off' };
    case 'url':
      return { ...base, type: obscureText ? 'password' : 'url', inputMode: 'url', autoComplete: 'url' };
    case 'text':
      return { ...base, type: masked, inputMode: 'text' };
  }
}

/** Keeps the allowed characters of a typed or pasted text, cut to the maximum length. */
export function filterInput(text: string, inputFilter?: RegExp, maxLength?: number): string {
  let kept = text;
  if (inputFilter) {
    // A global or sticky pattern would carry its position from one test to the next.
    const one = new RegExp(inputFilter.source, inputFilter.flags.replace(/[gy]/g, ''));
    kept = [...kept].filter((ch) => one.test(ch)).join('');
  }
  if (maxLength !== undefined) kept = [...kept].slice(0, maxLength).join('');
  return kept;
}

function focusNextField(from: HTMLElement): boolean {
  const fields = [...document.querySelectorAll<HTMLElement>('input, textarea, select')].filter(
    (el) =>
      !(el as HTMLInputElement).disabled &&
      (el as HTMLInputElement).type !== 'hidden' &&
      el.closest('[inert], [aria-hidden="true"]') === null,
  );
  const next = fields[fields.indexOf(from) + 1];
  if (!next) return false;
  next.focus();
  return true;
}

export interface InputTextFieldProps extends InputTextFieldOptions {
  label: string;
  value: string;
  onChange: (text: string) => void;
}

/** The component behind `inputTextField`, for callers that pass a ref. */
export function InputTextField({
  label,
  value,
  onChange,
  decor = {},
  inputAction = 'next',
  inputType = 'text',
  obscureText = false,
  maxLength,
  inputFilter,
  autoFocus,
  id,
  autoComplete,
  disabled,
  onSubmit,
  inputRef,
  labelledBy,
}: InputTextFieldProps): ReactElement {
  const ownId = useId();
  const inputId = id ?? `input-${ownId}`;
  const labelId = `${inputId}-label`;
  const helperId = `${inputId}-helper`;
  const keyboard = keyboardAttributes(inputType, obscureText);
  const readOnly = decor.readOnly === true;
  const picker = readOnly && decor.onClick !== undefined;
  const secret = obscureText || inputType === 'password';

  const open = () => {
    if (!disabled) decor.onClick?.();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (readOnly) {
      if (picker && (event.key === 'Enter' || event.key === ' ')) {
        event.preventDefault();
        open();
      }
      return;
    }
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    if (onSubmit) onSubmit();
    else if (inputAction === 'next') {
      if (!focusNextField(event.currentTarget)) event.currentTarget.blur();
    } else event.currentTarget.blur();
  };

  // One block: a column's own gaps fall between fields, never between a label and its field.
  return (
    <Box sx={{ width: '100%' }}>
      <Typography
        component="label"
        id={labelId}
        htmlFor={inputId}
        sx={{
          display: 'block',
          color: '#000000',
          fontSize: '12px',
          fontWeight: 400,
          fontFamily: FONT_FAMILY,
        }}
      >
        {label}
      </Typography>
      <Box aria-hidden sx={{ height: 3 }} />
      <OutlinedInput
        id={inputId}
        value={value}
        // The length is cut here, not by a native maxlength, which would cut a paste before the filter.
        onChange={(event: ChangeEvent<HTMLInputElement>) =>
          onChange(filterInput(event.target.value, inputFilter, maxLength))
        }
        onClick={picker ? open : undefined}
        onKeyDown={onKeyDown}
        placeholder={decor.hint}
        readOnly={readOnly}
        disabled={disabled}
        error={decor.error}
        autoFocus={autoFocus}
        type={keyboard.type}
        autoComplete={autoComplete ?? keyboard.autoComplete}
        inputRef={inputRef}
        startAdornment={
          decor.prefix === undefined ? undefined : (
            <InputAdornment position="start" sx={ADORNMENT}>
              {decor.prefix}
            </InputAdornment>
          )
        }
        endAdornment={
          decor.suffix === undefined ? undefined : (
            <InputAdornment position="end" sx={ADORNMENT_END}>
              {decor.suffix}
            </InputAdornment>
          )
        }
        inputProps={{
          'aria-labelledby': labelledBy === undefined ? labelId : `${labelledBy} ${labelId}`,
          'aria-describedby': decor.helperText === undefined ? undefined : helperId,
          'aria-haspopup': picker ? 'dialog' : undefined,
          inputMode: readOnly ? 'none' : keyboard.inputMode,
          enterKeyHint: inputAction,
          autoCapitalize: keyboard.autoCapitalize,
          // Smart punctuation and corrections would change a secret behind the member's back.
          autoCorrect: secret || keyboard.autoCapitalize === 'none' ? 'off' : undefined,
          spellCheck: secret || keyboard.autoCapitalize === 'none' ? false : undefined,
        }}
        sx={{
          width: '100%',
          minHeight: 48,
          borderRadius: '15px',
          fontFamily: FONT_FAMILY,
          cursor: picker ? 'pointer' : undefined,
          // A prefix brings its own spacing from the border ("Rp" 12, an icon 10).
          '&.MuiInputBase-adornedStart': { pl: 0 },
          '& .MuiOutlinedInput-input': {
            p: '0 10px',
            height: 48,
            boxSizing: 'border-box',
            color: '#000000',
            fontSize: '16px',
            lineHeight: 1,
            cursor: picker ? 'pointer' : undefined,
          },
          '& .MuiOutlinedInput-input::placeholder': {
            color: HINT_GREY,
            fontSize: '12px',
            fontStyle: 'italic',
            opacity: 1,
          },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: BRAND_COLOR, borderRadius: '15px' },
          '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: BRAND_COLOR },
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: BRAND_COLOR },
          '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: RED_ACCENT, borderWidth: 1 },
        }}
      />
      {decor.helperText === undefined ? null : (
        <FormHelperText id={helperId} error={decor.error} sx={{ fontFamily: FONT_FAMILY, mx: '10px' }}>
          {decor.helperText}
        </FormHelperText>
      )}
    </Box>
  );
}

/**
 * A labelled one-line field: the label, a gap 3 high and the field, for the caller's column.
 * The field is bound to `value`; `onChange` gets the text after the filter and the length limit.
 */
export function inputTextField(
  label: string,
  value: string,
  onChange: (text: string) => void,
  options: InputTextFieldOptions = {},
): ReactElement {
  return <InputTextField label={label} value={value} onChange={onChange} {...options} />;
}

export type ReadOnlyFieldOptions = Omit<
  InputTextFieldOptions,
  'inputFilter' | 'maxLength' | 'obscureText' | 'inputType' | 'onSubmit'
>;

/** A tap-to-pick field (date, region, branch): shows `value`; a tap, Enter or Space calls `onOpen`. */
export function readOnlyField(
  label: string,
  value: string,
  onOpen: () => void,
  options: ReadOnlyFieldOptions = {},
): ReactElement {
  return (
    <InputTextField
      label={label}
      value={value}
      onChange={() => {}}
      {...options}
      decor={{ ...options.decor, readOnly: true, onClick: onOpen }}
    />
  );
}

/** A field that only shows `value` (a branch, a fee): no typing and nothing to open. */
export function displayField(label: string, value: string, options: ReadOnlyFieldOptions = {}): ReactElement {
  return (
    <InputTextField
      label={label}
      value={value}
      onChange={() => {}}
      {...options}
      decor={{ ...options.decor, readOnly: true, onClick: undefined }}
    />
  );
}

/*
 * Renders the labelled fields, types, pastes and clicks as a user would, then reads back the value
 * and the attributes that steer a browser keyboard. Most editable cases go through a small
 * stateful wrapper, because the inputs are controlled; the read-only cases pass a fixed value and
 * need no state. Fields are looked up by label or by role and name, so the tests also fail when a
 * label loses its tie to its input.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import * as InputBox from './input_box';

/**
 * Holds the text the way a calling screen would. With a fixed `value` React would put the old text
 * back after each keystroke. The setter receives text that is already filtered and cut.
 */
function Field({ label, options }: { label: string; options?: InputBox.InputTextFieldOptions }) {
  const [text, setText] = useState('');
  return <div>{InputBox.inputTextField(label, text, setText, options)}</div>;
}

describe('inputTextField', () => {
  it('is found by its label and keeps what is typed', async () => {
    const user = userEvent.setup();
    render(<Field label="Username" options={{ inputType: 'username', decor: { hint: 'isi username' } }} />);
    const input = screen.getByLabelText('Username');
    expect(screen.getByRole('textbox', { name: 'Username' })).toBe(input);
    await user.type(input, 'budi');
    expect(input).toHaveValue('budi');
    expect(input).toHaveAttribute('placeholder', 'isi username');
    expect(input).toHaveAttribute('autocapitalize', 'none');
    expect(input).toHaveAttribute('autocomplete', 'username');
  });

  it('masks an obscured field and keeps corrections away from it', async () => {
    const user = userEvent.setup();
    render(<Field label="Password" options={{ inputType: 'password', obscureText: true }} />);
    // A password input has no textbox role, so the label is the way to find it here.
    const input = screen.getByLabelText('Password');
    await user.type(input, 'rahasia');
    expect(input).toHaveAttribute('type', 'password');
    expect(input).toHaveValue('rahasia');
    expect(input).toHaveAttribute('autocomplete', 'current-password');
    expect(input).toHaveAttribute('autocapitalize', 'none');
    expect(input).toHaveAttribute('spellcheck', 'false');
  });

  it('capitalises sentences of plain text only', () => {
    render(
      <>
        <Field label="Nama" />
        <Field label="Email" options={{ inputType: 'email' }} />
        <Field label="No HP" options={{ inputType: 'phone' }} />
      </>,
    );
    // Without options the type falls back to 'text', which is not in the no-capital list of
    // `keyboardAttributes`.
    expect(screen.getByLabelText('Nama')).toHaveAttribute('autocapitalize', 'sentences');
    expect(screen.getByLabelText('Email')).toHaveAttribute('autocapitalize', 'none');
    expect(screen.getByLabelText('Email')).toHaveAttribute('inputmode', 'email');
    expect(screen.getByLabelText('No HP')).toHaveAttribute('type', 'tel');
  });

  it('takes an e-mail address in a text input, so the browser neither trims nor rewrites it', async () => {
    const user = userEvent.setup();
    render(<Field label="Email" options={{ inputType: 'email' }} />);
    const input = screen.getByLabelText('Email');
    expect(input).toHaveAttribute('type', 'text');
    // The outer spaces would be trimmed by an input of type email, and the "ü" is what a punycode
    // rewrite would change.
    await user.type(input, ' a b@bücher.de ');
    expect(input).toHaveValue(' a b@bücher.de ');
  });

  it('drops characters outside the filter and stops at the maximum length, also when pasting', async () => {
    const user = userEvent.setup();
    // A global pattern carries `lastIndex` from one `test` call to the next, so a digit right
    // after a matched one would be skipped. `filterInput` rebuilds the pattern without that flag.
    render(<Field label="Kode OTP" options={{ inputFilter: /[0-9]/g, maxLength: 4 }} />);
    const input = screen.getByLabelText('Kode OTP');
    await user.type(input, 'a1b2-3');
    expect(input).toHaveValue('123');
    await user.clear(input);
    await user.click(input);
    // The filter runs before the cut: '9x87654' becomes '987654', then '9876'. Cutting to four
    // first would leave '9x87' and end as '987'.
    await user.paste('9x87654');
    expect(input).toHaveValue('9876');
  });

  it('moves to the next field on the action key "next"', async () => {
    const user = userEvent.setup();
    render(
      <>
        <Field label="Username" />
        <Field label="Password" options={{ obscureText: true, inputAction: 'done' }} />
      </>,
    );
    // The first field has no `inputAction`, so the default 'next' applies and Enter focuses the
    // input that follows in document order.
    await user.type(screen.getByLabelText('Username'), 'budi{Enter}');
    expect(screen.getByLabelText('Password')).toHaveFocus();
    // The keys go to whatever has focus, now the password field. Its 'done' action has no
    // `onSubmit`, so Enter blurs it.
    await user.keyboard('x{Enter}');
    expect(screen.getByLabelText('Password')).not.toHaveFocus();
  });
});

describe('readOnlyField', () => {
  it('opens its picker on a tap, Enter or Space, and takes no typing', async () => {
    const user = userEvent.setup();
    const onOpen = vi.fn();
    render(InputBox.readOnlyField('Tanggal Lahir', '07-05-1990', onOpen));
    const field = screen.getByLabelText('Tanggal Lahir');
    expect(field).toHaveValue('07-05-1990');
    // The click also focuses the field, which the key presses below rely on.
    await user.click(field);
    expect(onOpen).toHaveBeenCalledTimes(1);
    await user.keyboard('{Enter}');
    await user.keyboard(' ');
    await user.keyboard('9');
    // One tap, one Enter and one Space make three; the '9' is neither key and adds no call.
    expect(onOpen).toHaveBeenCalledTimes(3);
    expect(field).toHaveValue('07-05-1990');
  });
});

describe('read-only fields', () => {
  // The last column is the expected `aria-haspopup`; null is what `getAttribute` gives when the
  // attribute is absent. A popup is announced when the field is read-only and also has a tap
  // handler.
  it.each([
    ['a picker', () => InputBox.readOnlyField('Cabang', 'Bandung', () => {}), 'dialog'],
    ['a shown-only field', () => InputBox.displayField('Cabang', 'Bandung'), null],
    [
      'an input box without a tap handler',
      () => InputBox.inputTextField('Cabang', 'Bandung', () => {}, { decor: { readOnly: true } }),
      null,
    ],
  ])('%s announces a popup only when it has one', (_, build, popup) => {
    render(build());
    const field = screen.getByRole('textbox', { name: 'Cabang' });
    expect(field.getAttribute('aria-haspopup')).toBe(popup);
    expect(field).toHaveAttribute('readonly');
    expect(field).toHaveValue('Bandung');
  });

  it('a shown-only field ignores Enter and typing', async () => {
    const user = userEvent.setup();
    render(InputBox.displayField('Biaya Pinjaman', '150,000'));
    const field = screen.getByRole('textbox', { name: 'Biaya Pinjaman' });
    await user.click(field);
    await user.keyboard('{Enter}9');
    expect(field).toHaveValue('150,000');
  });
});

describe('a field in a labelled row', () => {
  it('is named by the row label and then its own', () => {
    render(
      <div>
        <p id="row">Berulang Tiap:</p>
        {InputBox.inputTextField('Isi', '', () => {}, { labelledBy: 'row' })}
      </div>,
    );
    // `labelledBy` is put before the field's own label id in `aria-labelledby`, and the name joins
    // the two texts in that order.
    expect(screen.getByRole('textbox', { name: 'Berulang Tiap: Isi' })).toBeInTheDocument();
  });
});

/*
 * Drives AmountField through typing, pasting and deleting, and checks the grouped text and the
 * caret. A small stateful form hands the formatted text back as the field's value, so a keystroke
 * passes through the formatter, the parent's state and the caret restore that follows the render.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { AmountField } from './amount_field';

function Form({ initial = '0', onChange }: { initial?: string; onChange?: (text: string) => void }) {
  const [text, setText] = useState(initial);
  return (
    <AmountField
      label="Jumlah Pembayaran"
      value={text}
      onChange={(next) => {
        // The field is controlled: without this the input would fall back to its old value after a
        // key.
        setText(next);
        onChange?.(next);
      }}
    />
  );
}

describe('AmountField', () => {
  it('groups thousands while typing, after "Rp", on a numeric keyboard', async () => {
    const user = userEvent.setup();
    render(<Form />);
    const input = screen.getByLabelText('Jumlah Pembayaran');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(screen.getByText('Rp')).toBeInTheDocument();
    await user.type(input, '1500000');
    expect(input).toHaveValue('1,500,000');
    // A pasted decimal loses its fraction; a typed "." just goes.
    await user.tripleClick(input);
    await user.paste('2500000.75');
    expect(input).toHaveValue('2,500,000');
    await user.type(input, '-.');
    expect(input).toHaveValue('2,500,000');
  });

  it('shows 0 when every digit is deleted', async () => {
    const user = userEvent.setup();
    render(<Form initial="12" />);
    const input = screen.getByLabelText('Jumlah Pembayaran');
    await user.type(input, '{Backspace}{Backspace}');
    expect(input).toHaveValue('0');
    // Typed after the 0 this gives "07", and the leading zero is dropped.
    await user.type(input, '7');
    expect(input).toHaveValue('7');
  });

  it('replaces the shown 0 with what is typed in front of it', async () => {
    const user = userEvent.setup();
    render(<Form />);
    const input = screen.getByLabelText<HTMLInputElement>('Jumlah Pembayaran');
    await user.click(input);
    input.setSelectionRange(0, 0);
    // With the caret in front, "2" makes "20" with the caret at 1, just before the old 0, so that
    // 0 is cut off and "2" remains; "5" then follows it.
    await user.keyboard('25');
    expect(input).toHaveValue('25');
    expect(input.selectionStart).toBe(2);
    // The value is now "25", not "0", so a typed 0 counts as a digit.
    await user.keyboard('0');
    expect(input).toHaveValue('250');
  });

  it('keeps the caret after the digit typed in the middle when the groups move', async () => {
    const user = userEvent.setup();
    render(<Form initial="100,000" />);
    const input = screen.getByLabelText<HTMLInputElement>('Jumlah Pembayaran');
    await user.click(input);
    input.setSelectionRange(1, 1);
    await user.keyboard('5');
    expect(input).toHaveValue('1,500,000');
    // The raw text is "1500,000" with two digits before the caret; in "1,500,000" the second digit
    // ends at 3, past the new comma.
    expect(input.selectionStart).toBe(3);
    await user.keyboard('9');
    expect(input).toHaveValue('15,900,000');
    expect(input.selectionStart).toBe(4);
  });
});

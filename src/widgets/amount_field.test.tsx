/*
 * Exercises the amount field through a small form that stores each reported text and passes it
 * back as the value, so formatting is tested over successive edits. The cases cover grouping of
 * thousands, text after a ".", the digit limit, clearing, and the caret's place once commas have
 * moved. Caret offsets count the commas as characters.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { AmountField } from './amount_field';

/**
 * The `initial` text reaches the field as it is, even when its grouping is irregular. Leaving out
 * `clearedText` passes undefined, which leaves the choice to the field.
 */
function Form({
  initial = '0',
  onChange,
  clearedText,
}: {
  initial?: string;
  onChange?: (text: string) => void;
  clearedText?: string;
}) {
  const [text, setText] = useState(initial);
  return (
    <AmountField
      label="Jumlah Pembayaran"
      value={text}
      clearedText={clearedText}
      onChange={(next) => {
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
    // A character that is not part of an amount leaves the text as it was.
    await user.type(input, '-');
    expect(input).toHaveValue('1,500,000');
  });

  // Only digits before the first "." are grouped: 2500000.75 becomes 2,500,000.75, whereas in
  // 1.500.000 the whole part is just 1 and the rest is kept as pasted. The "Rp " in front is
  // dropped.
  it.each([
    ['typed', '1500000.50', '1,500,000.50'],
    ['pasted', '1.500.000', '1.500.000'],
    ['pasted', 'Rp 1.500.000,00', '1.500.000,00'],
    ['pasted', '2500000.75', '2,500,000.75'],
  ])('keeps a "." and what follows as %s: "%s" shows "%s"', async (how, text, shown) => {
    const user = userEvent.setup();
    // Collects the steps in between as well. Losing the "." of 1500000.50 would leave the digits
    // 150000050, grouped as 150,000,050, which the final value alone might not reveal.
    const seen: string[] = [];
    render(<Form onChange={(next) => seen.push(next)} />);
    const input = screen.getByLabelText('Jumlah Pembayaran');
    // Selects the whole text, so the input replaces the starting 0.
    await user.tripleClick(input);
    if (how === 'typed') await user.keyboard(text);
    else await user.paste(text);
    expect(input).toHaveValue(shown);
    // No step on the way reads the digits after the "." into the whole number.
    expect(seen).not.toContain('150,000,050');
    // A paste is a single change, so exactly one text may be reported.
    if (how === 'pasted') expect(seen).toEqual([shown]);
  });

  it('keeps the caret where it was typed after the "."', async () => {
    const user = userEvent.setup();
    render(<Form initial="1,500,000.5" />);
    const input = screen.getByLabelText<HTMLInputElement>('Jumlah Pembayaran');
    await user.click(input);
    // Offset 10 lies just behind the ".", between it and the 5.
    input.setSelectionRange(10, 10);
    await user.keyboard('7');
    expect(input).toHaveValue('1,500,000.75');
    expect(input.selectionStart).toBe(11);
    input.setSelectionRange(1, 1);
    await user.keyboard('2');
    expect(input).toHaveValue('12,500,000.75');
    // The caret stays behind the typed 2, before the comma that moved one place to the right.
    expect(input.selectionStart).toBe(2);
  });

  it('refuses a 16th digit, typed or pasted, and keeps the caret', async () => {
    const user = userEvent.setup();
    // Fourteen digits, so one more still fits; typing it also repairs the short last group.
    render(<Form initial="999,999,999,999,99" />);
    const input = screen.getByLabelText<HTMLInputElement>('Jumlah Pembayaran');
    await user.click(input);
    input.setSelectionRange(3, 3);
    await user.keyboard('9');
    expect(input).toHaveValue('999,999,999,999,999');
    input.setSelectionRange(2, 2);
    await user.keyboard('1');
    expect(input).toHaveValue('999,999,999,999,999');
    // Lets pending microtasks run before the caret is read.
    await Promise.resolve();
    expect(input.selectionStart).toBe(2);
    await user.tripleClick(input);
    // Twenty digits are refused as a whole: the old amount stays, rather than the first fifteen
    // digits of the paste.
    await user.paste('12345678901234567890');
    expect(input).toHaveValue('999,999,999,999,999');
  });

  it('shows 0 when every digit is deleted', async () => {
    const user = userEvent.setup();
    render(<Form initial="12" />);
    const input = screen.getByLabelText('Jumlah Pembayaran');
    await user.type(input, '{Backspace}{Backspace}');
    expect(input).toHaveValue('0');
    // The 0 shown after clearing gives way to the digit, so the text is 7 and not 07.
    await user.type(input, '7');
    expect(input).toHaveValue('7');
  });

  it('stays empty when every digit is deleted, where the form asks so', async () => {
    const user = userEvent.setup();
    render(<Form initial="12" clearedText="" />);
    const input = screen.getByLabelText('Jumlah Pembayaran');
    await user.type(input, '{Backspace}{Backspace}');
    expect(input).toHaveValue('');
    // A refused character must not bring the 0 back into an emptied field.
    await user.type(input, '-');
    expect(input).toHaveValue('');
  });

  it('replaces the shown 0 with what is typed in front of it', async () => {
    const user = userEvent.setup();
    render(<Form />);
    const input = screen.getByLabelText<HTMLInputElement>('Jumlah Pembayaran');
    await user.click(input);
    // With the caret before the 0, typing 2 makes the raw text 20. The shown 0 has to go at that
    // step, or 25 would end up as 250.
    input.setSelectionRange(0, 0);
    await user.keyboard('25');
    expect(input).toHaveValue('25');
    expect(input.selectionStart).toBe(2);
    // A 0 the user types is kept, unlike the one that was only shown.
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
    // The digits become 1500000, and the new comma after the 1 pushes the caret from 2 to 3.
    expect(input.selectionStart).toBe(3);
    await user.keyboard('9');
    expect(input).toHaveValue('15,900,000');
    // Typing 9 behind the 5 gives 15900000; two digits, a comma and the 9 stand before the caret,
    // hence 4.
    expect(input.selectionStart).toBe(4);
  });
});

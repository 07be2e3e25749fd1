/*
 * Checks the buttons through their accessible role and label: that a press handler decides whether
 * they are enabled, and that SolidButton's defaults and overrides reach the computed style. The
 * first test runs the same steps over a table of builder functions, so the three kinds of button
 * share one rule for a missing handler.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { InfoButton, OutlineButton, SolidButton } from './buttons';

describe('the buttons', () => {
  it.each([
    [
      'SolidButton',
      (onPress?: () => void) => <SolidButton label="Kirim" color="#32B3EB" onPress={onPress} />,
    ],
    ['OutlineButton', (onPress?: () => void) => <OutlineButton label="Kirim" onPress={onPress} />],
    ['InfoButton', (onPress?: () => void) => <InfoButton text="Kirim" onPress={onPress} />],
  ])('%s presses with a handler and is disabled, ignoring taps, without one', async (_name, build) => {
    const user = userEvent.setup();
    const onPress = vi.fn();
    const { unmount } = render(build(onPress));
    await user.click(screen.getByRole('button', { name: 'Kirim' }));
    expect(onPress).toHaveBeenCalledOnce();
    // Two buttons named "Kirim" at once would make getByRole throw, so the first goes before the
    // second is drawn.
    unmount();

    render(build(undefined));
    const disabled = screen.getByRole('button', { name: 'Kirim' });
    expect(disabled).toBeDisabled();
    // Material UI turns pointer events off on a disabled button, and user-event rejects a click on
    // such an element; the catch lets the test go on.
    await user.click(disabled).catch(() => {});
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('gives a solid button a 12-point label and square corners by default', () => {
    render(<SolidButton label="Login" color="#32B3EB" onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'Login' })).toHaveStyle({
      fontSize: '12px',
      borderRadius: '0px',
      fontWeight: '600',
      color: 'rgb(255, 255, 255)',
    });
  });

  it('takes the size, corners and width it is given', () => {
    render(
      <SolidButton
        label="Kirim OTP"
        color="#32B3EB"
        onPress={() => {}}
        fontSize={15}
        radius={20}
        width="70%"
      />,
    );
    expect(screen.getByRole('button', { name: 'Kirim OTP' })).toHaveStyle({
      fontSize: '15px',
      borderRadius: '20px',
      width: '70%',
    });
  });
});

/*
 * Checks the function forms of the buttons through the elements they return: pressing with and
 * without a handler, the default look of a solid button, and the options that override it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import * as GeneralWidget from './general_widget';

describe('GeneralWidget buttons', () => {
  // `infoButton` takes its handler first and its text second, unlike the other two, so each
  // builder is wrapped to take just the handler.
  it.each([
    ['solidButton', (onPress?: () => void) => GeneralWidget.solidButton('Kirim', '#32B3EB', onPress)],
    ['outlineButton', (onPress?: () => void) => GeneralWidget.outlineButton('Kirim', onPress)],
    ['infoButton', (onPress?: () => void) => GeneralWidget.infoButton(onPress, 'Kirim')],
  ])('%s presses with a handler and is disabled, ignoring taps, without one', async (_name, build) => {
    const user = userEvent.setup();
    const onPress = vi.fn();
    const { unmount } = render(build(onPress));
    await user.click(screen.getByRole('button', { name: 'Kirim' }));
    expect(onPress).toHaveBeenCalledOnce();
    // Without this, two buttons named "Kirim" would be on the page and `getByRole` would throw.
    unmount();

    render(build(undefined));
    const disabled = screen.getByRole('button', { name: 'Kirim' });
    expect(disabled).toBeDisabled();
    // user-event rejects a click on an element whose style turns pointer events off, as MUI does
    // for disabled buttons. The rejection is swallowed; the unchanged call count is what matters.
    await user.click(disabled).catch(() => {});
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('gives a solid button a 12-point label and square corners by default', () => {
    render(GeneralWidget.solidButton('Login', '#32B3EB', () => {}));
    expect(screen.getByRole('button', { name: 'Login' })).toHaveStyle({
      fontSize: '12px',
      borderRadius: '0px',
      fontWeight: '600',
      color: 'rgb(255, 255, 255)',
    });
  });

  it('takes the size, corners and width it is given', () => {
    render(
      GeneralWidget.solidButton('Kirim OTP', '#32B3EB', () => {}, { fontSize: 15, radius: 20, width: '70%' }),
    );
    expect(screen.getByRole('button', { name: 'Kirim OTP' })).toHaveStyle({
      fontSize: '15px',
      borderRadius: '20px',
      width: '70%',
    });
  });
});

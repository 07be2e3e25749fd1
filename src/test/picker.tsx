import { act, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppNavigator, navigatorKey } from '../platform/navigator';

/**
 * Opens a picker screen on top of a home screen showing "form". The result is wrapped, so awaiting
 * the opening does not wait for the picker to close.
 */
export function openPicker<T>(picker: ReactElement): { result: Promise<T | undefined> } {
  render(<AppNavigator home={<p>form</p>} routes={{}} trapBrowserBack={false} />);
  let result!: Promise<T | undefined>;
  act(() => {
    result = navigatorKey.current!.push<T>(picker);
  });
  return { result };
}

/** The texts of the picker's rows, in order. */
export const pickerRows = () =>
  within(screen.getByRole('list'))
    .queryAllByRole('button')
    .map((row) => row.textContent);

// Opening a pick list on top of a form, and reading its rows.
import { act, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppNavigator, navigatorKey } from '../platform/navigator';

/**
 * Opens the picker on top of a home screen. The result is wrapped, so awaiting the opening does
 * not wait for the picker to close.
 */
export function openPicker<T>(picker: ReactElement): { result: Promise<T | undefined> } {
  render(<AppNavigator home={<p>form</p>} routes={{}} trapBrowserBack={false} />);
  let result!: Promise<T | undefined>;
  act(() => {
    result = navigatorKey.current!.push<T>(picker);
  });
  return { result };
}

/** The texts of the list's rows, in order. */
export const pickerRows = () =>
  within(screen.getByRole('list'))
    .queryAllByRole('button')
    .map((row) => row.textContent);

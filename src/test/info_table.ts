import { screen, within } from '@testing-library/react';

/** The label and value of each row of the info table with this name, in order. */
export function infoTableRows(name: string): [string, string][] {
  return within(screen.getByRole('table', { name }))
    .getAllByRole('row')
    .map((row) => [
      within(row).getByRole('rowheader').textContent ?? '',
      within(row).getByRole('cell').textContent ?? '',
    ]);
}

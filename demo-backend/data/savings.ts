// The savings fixtures and the part of the demo state the savings routes read and change.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SavingsState {}

export function initialSavings(): SavingsState {
  return {};
}

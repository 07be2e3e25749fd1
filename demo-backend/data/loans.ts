// The loans fixtures and the part of the demo state the loans routes read and change.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LoansState {}

export function initialLoans(): LoansState {
  return {};
}

// The home fixtures and the part of the demo state the home routes read and change.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface HomeState {}

export function initialHome(): HomeState {
  return {};
}

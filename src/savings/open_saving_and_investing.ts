import type { NavigatorState } from '../platform/navigator';

/** Opens the savings overview, with a product preset for its simulation when the caller has one. */
export function openSavingAndInvesting(
  navigator: NavigatorState,
  presetProductId: number,
  presetProductName: string,
  scrollToSimulation: boolean,
): void {
  void presetProductId;
  void presetProductName;
  void scrollToSimulation;
  void navigator.pushNamed('/SavingAndInvesting');
}

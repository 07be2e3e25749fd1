import type { NavigatorState } from '../platform/navigator';

/** Opens the new-loan application with the simulated period and amount. */
export function openNewLoan(navigator: NavigatorState, presetTenor: number, presetAmount: number): void {
  // Until the application screen takes presets, the route opens it bare.
  void presetTenor;
  void presetAmount;
  void navigator.pushNamed('/NewLoan');
}

import { createElement } from 'react';
import * as Screens from '../main/screens';
import type { NavigatorState } from '../platform/navigator';

/** Opens the new-loan application with the simulated period and amount. */
export function openNewLoan(navigator: NavigatorState, presetTenor: number, presetAmount: number): void {
  // Named as the route, so the side menu marks the application's row.
  void navigator.push(createElement(Screens.NewLoanPage, { presetTenor, presetAmount }), '/NewLoan');
}

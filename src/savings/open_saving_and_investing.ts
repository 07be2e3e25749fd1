import { createElement } from 'react';
import { SavingAndInvestingPage } from '../main/screens';
import type { NavigatorState } from '../platform/navigator';

/** Opens the savings overview, with a product preset for its simulation when the caller has one. */
export function openSavingAndInvesting(
  navigator: NavigatorState,
  presetProductId: number,
  presetProductName: string,
  scrollToSimulation: boolean,
): void {
  // Named as the route, so the side menu marks its row.
  void navigator.push(
    createElement(SavingAndInvestingPage, { presetProductId, presetProductName, scrollToSimulation }),
    '/SavingAndInvesting',
  );
}

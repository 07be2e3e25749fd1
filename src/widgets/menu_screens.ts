import { createContext, type ReactElement } from 'react';

// Apart from the side menu, so the root view can provide these without loading the menu itself.

/** The screens the side menu opens that have no route name. */
export interface MenuScreens {
  /** The password change, with a back arrow (its loader is fetched on first use). */
  changePassword: () => Promise<ReactElement>;
}

// The root view provides these: the kit knows no screen folder.
export const MenuScreensContext = createContext<MenuScreens | null>(null);

import { createContext, useContext } from 'react';
import type { MenuModel } from '@/packages/corvane-ui';

/** The menu built at sign-in: the sections home, health and management; absent until it loads. */
export type ShellMenu = readonly MenuModel[] | undefined;

/**
 * Where the home shell's pages read the menu. The navigation state provides it above the pages
 * (the home frame or the root); without a provider there is no menu yet.
 */
export const ShellMenuContext = createContext<ShellMenu>(undefined);

export function useShellMenu(): ShellMenu {
  return useContext(ShellMenuContext);
}

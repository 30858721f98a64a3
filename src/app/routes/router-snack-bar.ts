import { rootScaffoldMessengerKey } from './navigator-keys';

/** Floating notices shown from anywhere through the root view's messenger. */
export const RouterSnackBar = {
  /** Full width less 16 px margins when `isMobile`, else 350 px centred; nothing before the root view. */
  info(message: string, { isMobile = false }: { isMobile?: boolean } = {}): void {
    rootScaffoldMessengerKey.current?.show({ message, isMobile });
  },
};

/** Another app of the device: whether it is installed, and opening it or else its store page. */
export abstract class OutsideAppLauncher {
  abstract isInstalled(packageId: string): Promise<boolean>;

  /**
   * Opens the app with that package id; when it is not installed and `openStore` is on, its store
   * page instead.
   */
  abstract open(options: { packageId: string; storeLink: string; openStore: boolean }): Promise<void>;
}

interface RelatedApp {
  readonly id?: string;
  readonly platform?: string;
}

interface RelatedAppsNavigator {
  getInstalledRelatedApps?: () => Promise<readonly RelatedApp[]>;
}

/**
 * In the browser an app can be seen only where the browser lists the related apps the web app
 * declares (Chromium on Android); anywhere else it counts as not installed. A browser cannot start
 * an app by its id, so opening leads to the store page.
 */
export class BrowserOutsideAppLauncher extends OutsideAppLauncher {
  constructor(private readonly win: Window = window) {
    super();
  }

  async isInstalled(packageId: string): Promise<boolean> {
    const list = (this.win.navigator as Navigator & RelatedAppsNavigator).getInstalledRelatedApps;
    if (typeof list !== 'function') return false;
    try {
      const apps = await list.call(this.win.navigator);
      return apps.some((app) => app.id === packageId);
    } catch {
      return false;
    }
  }

  async open({ storeLink, openStore }: { packageId: string; storeLink: string; openStore: boolean }) {
    if (!openStore || !/^https:\/\//i.test(storeLink)) return;
    this.win.open(storeLink, '_blank', 'noopener,noreferrer');
  }
}

export interface AnalyticsOptions {
  readonly appName: string;
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

interface FirebaseAnalyticsHandle {
  logEvent(name: string, params?: Record<string, unknown>): void;
  setCollectionEnabled(enabled: boolean): void;
}

/**
 * Analytics through the Firebase web SDK, loaded only once options are given; until then every
 * call is a no-op, so demo and test runs never reach out.
 */
export class Analytics {
  private handle: FirebaseAnalyticsHandle | null = null;

  get isEnabled(): boolean {
    return this.handle !== null;
  }

  async initialize(options: AnalyticsOptions): Promise<void> {
    const [{ initializeApp }, analyticsSdk] = await Promise.all([
      import('firebase/app'),
      import('firebase/analytics'),
    ]);
    if (!(await analyticsSdk.isSupported())) throw new Error('analytics is not supported in this browser');
    const { appName, ...firebaseOptions } = options;
    const app = initializeApp(firebaseOptions, appName);
    const instance = analyticsSdk.getAnalytics(app);
    this.handle = {
      logEvent: (name, params) => analyticsSdk.logEvent(instance, name, params),
      setCollectionEnabled: (enabled) => analyticsSdk.setAnalyticsCollectionEnabled(instance, enabled),
    };
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.handle?.setCollectionEnabled(enabled);
  }

  /** The screen class defaults to the name; `parameters` go with the view. */
  logScreenView(
    screenName: string,
    options: { screenClass?: string; parameters?: Record<string, unknown> } = {},
  ): void {
    this.handle?.logEvent('screen_view', {
      ...options.parameters,
      firebase_screen: screenName,
      firebase_screen_class: options.screenClass ?? screenName,
    });
  }

  logEvent(name: string, params?: Record<string, unknown>): void {
    this.handle?.logEvent(name, params);
  }
}

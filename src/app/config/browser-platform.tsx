import { createRoot, hydrateRoot } from 'react-dom/client';
import { appBlocObserver } from '@/app/bloc/app-bloc-observer';
import {
  createFrameworkErrorHandler,
  reactErrorDetails,
  windowErrorDetails,
} from '@/app/config/framework-error-handler';
import { initConfig } from '@/app/config/init-config';
import { initStorage } from '@/app/config/init-storage';
import { settings } from '@/app/config/settings';
import { knowWindowWidth, setStandInWidth, windowWidth } from '@/app/page-frame/widgets/wide-layout';
import { prerenderedSignIn, prerenderedWidths, rootView } from '@/app/view/prerendered-markup';
import type { StartupPlatform } from '@/bootstrap';
import { isSignInWide } from '@/feature/auth';
import { DefaultFirebaseOptions, FIREBASE_APP_NAME } from '@/firebase-options';
import { Bloc } from '@/packages/bloc';
import { adoptGlyphDrawings, palette } from '@/packages/corvane-ui';
import { telemetry } from '@/packages/platform';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/** True in the installed app or in full screen, the only places a browser grants the lock. */
export function canLockOrientation(): boolean {
  if (document.fullscreenElement) return true;
  return ['standalone', 'fullscreen', 'minimal-ui'].some(
    (mode) => window.matchMedia?.(`(display-mode: ${mode})`).matches ?? false,
  );
}

/** Start-up as it runs in the browser. */
export function browserPlatform(): StartupPlatform {
  const onFrameworkError = createFrameworkErrorHandler(telemetry.crash, telemetry.monitor);
  return {
    installFrameworkErrorHook() {
      telemetry.crash.setEndpoint(settings.monitorBeaconUrl);
      window.addEventListener('error', (event) => onFrameworkError(windowErrorDetails(event)));
    },
    installBlocObserver() {
      Bloc.observer = appBlocObserver;
    },
    initConfig: () =>
      initConfig(
        {
          async lockPortrait() {
            // A tab outside full screen always refuses the lock; only ask where it can hold.
            if (!canLockOrientation()) return;
            const orientation = screen.orientation as (ScreenOrientation & LockableOrientation) | undefined;
            await orientation?.lock?.('portrait-primary');
          },
          setTransparentStatusBar() {
            // A browser draws no page under its bar: the bar takes the page's own background,
            // the colour index.html and the manifest give it too.
            document.querySelector('meta[name="theme-color"]')?.setAttribute('content', palette.background);
          },
          firebaseOptions: () => DefaultFirebaseOptions.currentPlatform,
          initializeAnalytics: (options) => telemetry.analytics.initialize(options),
          setAnalyticsCollectionEnabled: (enabled) => telemetry.analytics.setCollectionEnabled(enabled),
        },
        FIREBASE_APP_NAME,
      ),
    initStorage,
    configureMonitor: (config) => telemetry.monitor.configure(config),
    monitorSettings: { beaconUrl: settings.monitorBeaconUrl, applicationId: settings.monitorApplicationId },
    run(view) {
      const container = document.getElementById('root');
      if (!container) throw new Error('the page has no #root element');
      const options = {
        onUncaughtError: (error: unknown, info: { componentStack?: string }) =>
          onFrameworkError(reactErrorDetails(error, info.componentStack)),
        onCaughtError: (error: unknown, info: { componentStack?: string }) =>
          onFrameworkError(reactErrorDetails(error, info.componentStack)),
      };
      // The sign-in page the build wrote into the document (only where start-up shows it first)
      // is taken over as it stands, so what the member typed or pressed meanwhile counts; in a
      // window that has changed layout since, the page is drawn anew.
      const signIn = prerenderedSignIn(container);
      const scriptWidth = signIn?.width();
      if (scriptWidth !== undefined) knowWindowWidth(scriptWidth);
      if (signIn && isSignInWide(windowWidth()) === (signIn.layout === 'wide')) {
        setStandInWidth(prerenderedWidths[signIn.layout]);
        adoptGlyphDrawings(container);
        signIn.hydrating();
        // The presses are made again once React is done with the commit that made the page live:
        // a part still to hydrate hydrates at a press then, and not from inside React's effects.
        const replay = () => queueMicrotask(signIn.replay);
        hydrateRoot(container, rootView(view, replay), options);
        return;
      }
      signIn?.drop();
      createRoot(container, options).render(rootView(view));
    },
  };
}

import { browserPlatform } from '@/app/config/browser-platform';
import { markPageWithoutRoute } from '@/app/navbar';
import { App } from '@/app/view/app';
import { bootstrap } from '@/bootstrap';
import { featuresRegistered, init } from '@/injection';
import { afterFirstInputOrIdle, applyThemeUnlessWritten } from '@/packages/corvane-ui';

applyThemeUnlessWritten();
void bootstrap(async () => {
  await init();
  return <App onUnmatchedRoute={markPageWithoutRoute} />;
}, browserPlatform()).then(() => {
  // The rest of the registration table, once the first page is on screen and usable (the
  // member's first press, or a later idle moment); a page that needs it earlier fetches it
  // itself, and sees a failure itself.
  afterFirstInputOrIdle(() => {
    featuresRegistered().catch(() => {});
    import('@/app/routes/pages/home-prefetch')
      .then(({ prefetchHomeStart }) => prefetchHomeStart())
      .catch(() => {});
    // The offline shell too, and then it waits for idle time of its own.
    import('@/app/offline/register-shell-worker')
      .then(({ registerShellWorker }) => registerShellWorker())
      .catch(() => {});
  });
});

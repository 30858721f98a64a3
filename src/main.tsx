import { browserPlatform } from '@/app/config/browser-platform';
import { markPageWithoutRoute } from '@/app/navbar';
import { registerShellWorker } from '@/app/offline/register-shell-worker';
import { App } from '@/app/view/app';
import { bootstrap } from '@/bootstrap';
import { init } from '@/injection';
import { applyTheme } from '@/packages/corvane-ui';

applyTheme();
registerShellWorker();
void bootstrap(async () => {
  await init();
  return <App onUnmatchedRoute={markPageWithoutRoute} />;
}, browserPlatform());

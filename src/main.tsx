import { browserPlatform } from '@/app/config/browser-platform';
import { App } from '@/app/view/app';
import { bootstrap } from '@/bootstrap';
import { markPageWithoutRoute } from '@/feature/home/bloc/navbar';
import { init } from '@/injection';
import { applyTheme } from '@/packages/corvane-ui';

applyTheme();
void bootstrap(async () => {
  await init();
  return <App onUnmatchedRoute={markPageWithoutRoute} />;
}, browserPlatform());

import { browserPlatform } from '@/app/config/browser-platform';
import { App } from '@/app/view/app';
import { bootstrap } from '@/bootstrap';
import { init } from '@/injection';

void bootstrap(async () => {
  await init();
  return <App />;
}, browserPlatform());

import { isText, requiredExtra } from '@/app/routes/route-args';
import { lazyPage, type NoProps, routePage } from '@/app/routes/route-page';
import type { UnsubscribeSentPageProps } from './routes';

// The plan cancellation's pages and the reader of the sent page's number; loaded with the first
// of their routes, never with the sign-in page. The pages come in one request.

const unsubscribePages = () => import('./view/unsubscribe-pages');
const UnsubscribePage = lazyPage<NoProps>(() => unsubscribePages().then((m) => m.UnsubscribePage));
const UnsubscribeDetailsPage = lazyPage<NoProps>(() =>
  unsubscribePages().then((m) => m.UnsubscribeDetailsPage),
);
const UnsubscribeSentPage = lazyPage<UnsubscribeSentPageProps>(() =>
  unsubscribePages().then((m) => m.UnsubscribeSentPage),
);

export const unsubscribeArgs = {
  sent: requiredExtra(isText, (code): UnsubscribeSentPageProps => ({ code })),
};

export const unsubscribeRoutePages = {
  unsubscribe: routePage(UnsubscribePage),
  unsubscribeDetails: routePage(UnsubscribeDetailsPage),
  unsubscribeSent: routePage(UnsubscribeSentPage, unsubscribeArgs.sent),
};

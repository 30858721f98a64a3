// The flow's three pages load together: one chunk, one loader in the route table.

export { UnsubscribeDetailsPage } from './unsubscribe-details-page';
export { UnsubscribePage } from './unsubscribe-page';
export { UnsubscribeSentPage } from './unsubscribe-sent-page';

export {
  UnsubscribeDetailsBloc,
  type UnsubscribeDetailsDeps,
  type UnsubscribeDialogs,
} from './bloc/unsubscribe-details-bloc';
export { openUnsubscribeSent, unsubscribeDialogs } from './widgets/unsubscribe-dialogs';

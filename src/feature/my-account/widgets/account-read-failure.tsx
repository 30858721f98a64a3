/*
 * Shows an alert with a retry button when a value displayed by a card could not be read. The card
 * names its values, which are looked up in the state of MyAccountBloc; the retry adds
 * ReloadUserData to that same bloc, and the alert goes once none of them is unread.
 */
import { Button } from 'react-aria-components';
import { failureTexts } from '@/app/dialogs/failure-dialogs';
import { useBloc, useBlocState } from '@/packages/bloc';
import { MyAccountBloc } from '../bloc/my-account-bloc';
import { ReloadUserData } from '../bloc/my-account-event';
import { isUnread, type MyAccountState } from '../bloc/my-account-state';
import styles from './account-read-failure.module.css';

export const accountReadTexts = {
  unread: 'No se pudo cargar',
  failed: 'No pudimos cargar algunos de tus datos.',
  retry: 'Reintentar',
} as const;

/**
 * These names are also keys of MyAccountState, which lets `state[name]` below type-check.
 */
type AccountValue = 'phone' | 'email' | 'pharmacyDiscount';

/** Says that one of `values` could not be read, and reads them again on request. */
export function AccountReadFailure({ values }: { readonly values: readonly AccountValue[] }) {
  const bloc = useBloc(MyAccountBloc);
  const state: MyAccountState = useBlocState(bloc);
  // The first unread value in the order of `values` chooses the message, so one alert stands for
  // several failures.
  const unread = values.map((name) => state[name]).find(isUnread);
  if (!unread) return null;
  return (
    <div className={styles.failure} role="alert" data-part="account-read-failure">
      <span>{unread.connection ? failureTexts.connectionNotice : accountReadTexts.failed}</span>
      <Button className={styles.retry} onPress={() => bloc.add(new ReloadUserData())}>
        {accountReadTexts.retry}
      </Button>
    </div>
  );
}

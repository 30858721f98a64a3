import { useSyncExternalStore } from 'react';
import { Button } from 'react-aria-components';
import { AppBloc } from '@/app/bloc/app-bloc';
import { useBloc, useBlocState } from '@/packages/bloc';
import { MyDataBloc } from '../bloc/my-data-bloc';
import { ReloadAddressesEvent } from '../bloc/my-data-event';
import styles from './stale-addresses.module.css';

export const staleAddressesTexts = {
  notice: 'No pudimos actualizar tus direcciones: las que ves pueden no estar al día.',
  retry: 'Actualizar',
} as const;

function onConnectionChange(changed: () => void): () => void {
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  return () => {
    window.removeEventListener('online', changed);
    window.removeEventListener('offline', changed);
  };
}

/** Whether the browser says it is offline, followed as it changes. */
function useOffline(): boolean {
  return useSyncExternalStore(
    onConnectionChange,
    () => !navigator.onLine,
    () => false,
  );
}

/**
 * Over the address lists while the family group could not be read again after a change, or while
 * there is no connection: the addresses shown are those of an earlier read, which cannot be
 * refreshed.
 */
export function StaleAddresses() {
  const appBloc = useBloc(AppBloc);
  const myData = useBloc(MyDataBloc);
  const stale = useBlocState(myData).addressesStale;
  const offline = useOffline();
  if (!stale && !offline) return null;
  const retry = () => {
    const { token, familyGroup } = appBloc.state;
    myData.add(new ReloadAddressesEvent(token ?? '', familyGroup));
  };
  return (
    <div className={styles.notice} role="alert" data-part="stale-addresses">
      <span>{staleAddressesTexts.notice}</span>
      <Button className={styles.retry} onPress={retry}>
        {staleAddressesTexts.retry}
      </Button>
    </div>
  );
}

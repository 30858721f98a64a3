/*
 * Lists the family group's addresses for the phone and opens the tapped one on the address page.
 * Tapping pushes the row's `extra`, the address object itself, and not the line shown; the route's
 * reader accepts only a Domicilio with all eight parts.
 */
import { AppBloc } from '@/app/bloc/app-bloc';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { useBloc, useBlocState } from '@/packages/bloc';
import { AppTopBarBasic } from '@/packages/corvane-ui';
import { addressRows, HOME_LABEL_PHONE } from '../model/address-rows';
import * as myDataRoutes from '../routes';
import { AddressTile } from '../widgets/address-tile';
import { StaleAddresses } from '../widgets/stale-addresses';
import styles from './my-address.module.css';

/** "/my-data-address": the phone list of the two addresses, from the session's family group. */
export function MyDataAddress() {
  const navigator = useAppNavigator();
  // Subscribes to the app state, so a newly loaded family group redraws the list.
  const group = useBlocState(useBloc(AppBloc)).familyGroup;
  // The label doubles as the React key, so the rows must have distinct labels.
  return (
    <main className={styles.page}>
      <AppTopBarBasic title="Mis direcciones" onBack={() => navigator.pop()} />
      <StaleAddresses />
      <ul className={styles.list} aria-label="Mis direcciones">
        {addressRows(group, HOME_LABEL_PHONE).map((row) => (
          <AddressTile
            key={row.label}
            line={row.line}
            label={row.label}
            onTap={() => void navigator.push(myDataRoutes.address, row.extra)}
          />
        ))}
      </ul>
    </main>
  );
}

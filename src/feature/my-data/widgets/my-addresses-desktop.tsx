/*
 * Lists the session group's addresses in a card and opens the tapped one on the edit route.
 * `addressRows` prepares the texts and the route data, so the card passes them on unchanged.
 */
import { AppBloc } from '@/app/bloc/app-bloc';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { useBloc, useBlocState } from '@/packages/bloc';
import { addressRows, HOME_LABEL_WIDE } from '../model/address-rows';
import * as myDataRoutes from '../routes';
import styles from './address-edit.module.css';
import { AddressTile } from './address-tile';
import { StaleAddresses } from './stale-addresses';

/** The wide "Mis direcciones" card: billing, then home; a row opens it read-only. */
export function MyAddressesDesktop() {
  const navigator = useAppNavigator();
  // Subscribed through the bloc state, so a new family group rebuilds the rows.
  const group = useBlocState(useBloc(AppBloc)).familyGroup;
  // Labels serve as React keys and so must differ between rows. The heading's id names the section
  // and must be unique on the page.
  return (
    <section className={styles.card} aria-labelledby="my-addresses-title">
      <h2 id="my-addresses-title" className={styles.cardTitle}>
        Mis direcciones
      </h2>
      <StaleAddresses />
      <ul className={`${styles.tiles} ${styles.cardList}`}>
        {addressRows(group, HOME_LABEL_WIDE).map((row) => (
          <AddressTile
            key={row.label}
            line={row.line}
            label={row.label}
            onTap={() => void navigator.push(myDataRoutes.addressEdit, row.extra)}
          />
        ))}
      </ul>
    </section>
  );
}

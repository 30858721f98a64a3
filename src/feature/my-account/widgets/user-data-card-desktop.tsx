/*
 * Renders the selected member's card from two blocs: name, relationship and home address come from
 * AppBloc, phone and e-mail from MyAccountBloc. The failure notice covers just those last two, so
 * its retry appears only when one of them could not be read.
 */
import { AppBloc } from '@/app/bloc/app-bloc';
import { useAppLocalizations } from '@/l10n';
import { mapParentezco } from '@/packages/api-helper';
import { useBloc, useBlocState } from '@/packages/bloc';
import { AppButton, profileInitials } from '@/packages/corvane-ui';
import { MyAccountBloc } from '../bloc/my-account-bloc';
import styles from './account-cards.module.css';
import { AccountReadFailure } from './account-read-failure';
import { addressText, shownValue } from './account-values';

/** The wide hub's card of the selected member: who, home address, phone and e-mail. */
export function UserDataCardDesktop({ onSeeMyData }: { readonly onSeeMyData: () => void }) {
  const t = useAppLocalizations();
  const appState = useBlocState(useBloc(AppBloc));
  const account = useBlocState(useBloc(MyAccountBloc));
  // The name follows the selected member, while the address below belongs to the family group, so
  // selecting another member changes the first and not the second.
  const member = appState.selectedInte;
  // Empty strings keep the word "undefined" out of the name line while no member is selected.
  const firstName = member?.nombre ?? '';
  const lastName = member?.apellido ?? '';
  // The address has no loading text: it reads '-' until a street is known, then for instance 'Av.
  // Rivadavia 5234 Piso 3 Dpto B'. The labels double as React keys, so they must differ from one
  // another.
  const pairs: [string, string][] = [
    [t.account_address, addressText(appState.familyGroup?.domicilios.domicilioParticular)],
    [t.phone, shownValue(account.phone, t.account_value_loading)],
    [t.email, shownValue(account.email, t.account_value_loading)],
  ];
  return (
    <section className={styles.userCard} aria-label={t.personal_data} data-part="user-data-card">
      <div className={styles.header}>
        <span className={styles.avatar} aria-hidden="true">
          {profileInitials(firstName, lastName)}
        </span>
        <div className={styles.headerText}>
          <span className={styles.label}>{t.account_name}</span>
          <span className={styles.name}>{`${firstName} ${lastName}`}</span>
          <span className={styles.label}>{mapParentezco(member?.parentezco ?? '')}</span>
        </div>
      </div>
      <dl className={styles.pairs}>
        {pairs.map(([label, value]) => (
          <div key={label}>
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      <AccountReadFailure values={['phone', 'email']} />
      <div className={styles.push} />
      <AppButton
        label={t.go_to_my_data}
        onPressed={onSeeMyData}
        minimumSize={{ width: '100%', height: 48 }}
      />
    </section>
  );
}

/*
 * Shows one address on the phone, read-only at first, and swaps to editing when the pencil is
 * pressed. The local mode decides both what AddressEdit allows and whether the top bar's back
 * button asks before it pops.
 */
import { useState } from 'react';
import { Button } from 'react-aria-components';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { AppModal, AppTopBarBasic, Glyph, palette, showAppModal } from '@/packages/corvane-ui';
import type { AddressProps } from '../routes';
import { AddressEdit } from '../widgets/address-edit';
import styles from './my-address.module.css';

/**
 * The wide address page shows these same texts in its own modal, so a rewording here reaches both.
 */
export const leaveTexts = {
  title: '¿Querés salir sin guardar los cambios?',
  leave: 'Sí, salir',
  stay: 'No, seguir editando',
};

/** Asks before leaving an edit; true when the member chose to leave. */
export function askToLeave(open: typeof showAppModal = showAppModal): Promise<boolean> {
  // The final comparison with true makes any other outcome, such as a modal closed without an
  // answer, count as staying.
  return open<boolean>({
    builder: (modal) => (
      <AppModal
        icon="alert"
        title={leaveTexts.title}
        subTitle=""
        buttonTitle={leaveTexts.leave}
        onPressed={() => modal.close(true)}
        buttonSubTitle={leaveTexts.stay}
        onPressedSecondary={() => modal.close(false)}
      />
    ),
  }).then((answer) => answer === true);
}

/** "/my-address": one address, read-only until the pencil; leaving an edit asks first. */
export function MyAddress(address: AddressProps) {
  const navigator = useAppNavigator();
  const [viewMode, setViewMode] = useState(true);
  const back = async () => {
    // In view mode the modal is never opened. Once editing, the question depends on the mode
    // alone, not on whether a text was changed.
    if (viewMode || (await askToLeave())) navigator.pop();
  };
  const edit = (
    <Button
      key="edit"
      aria-label="Editar domicilio"
      className={styles.edit}
      onPress={() => setViewMode(false)}
    >
      <Glyph name="pencil" size={24} color={palette.red} />
    </Button>
  );
  // The `back` given to AddressEdit pops directly, without the question.
  return (
    <main className={styles.page}>
      <AppTopBarBasic
        title="Domicilio"
        onBack={() => void back()}
        actions={viewMode ? [edit] : [<span key="space" className={styles.editSpace} />]}
      />
      <div className={styles.scroll}>
        <AddressEdit viewMode={viewMode} address={address} screen={{ back: () => navigator.pop() }} />
      </div>
    </main>
  );
}

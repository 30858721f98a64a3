/*
 * Shows one address in the wide layout, with AddressEdit fixed in view mode, and guards the
 * breadcrumb that leads back to the personal data. The component's whole props object is the
 * address that the route's reader produced. Whether leaving needs a question is decided by
 * `canExit` in AddressBloc, not by this page.
 */
import { BaseCardDesktop, BreadcrumbsWidget } from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { useBloc, useBlocState } from '@/packages/bloc';
import { AppModal, palette, showWebModal } from '@/packages/corvane-ui';
import { AddressBloc, ExitAddresEvent } from '../bloc/address-bloc';
import type { AddressProps } from '../routes';
import * as myDataRoutes from '../routes';
import { AddressEdit } from '../widgets/address-edit';
import { leaveTexts } from './my-address';
import styles from './my-address.module.css';

/** "/edit-address": the chosen address, read-only, under the trail back to "Mi cuenta". */
export function MyAddressEdit(address: AddressProps) {
  const navigator = useAppNavigator();
  const addressBloc = useBloc(AddressBloc);
  const { canExit } = useBlocState(addressBloc);
  const toMyData = () => {
    if (canExit) {
      navigator.go(myDataRoutes.myDataWide);
      return;
    }
    // The click handler does not wait for the modal; whatever follows happens in its two buttons.
    void showWebModal({
      builder: (modal) => (
        <AppModal
          icon="alert"
          title={leaveTexts.title}
          subTitle=""
          buttonTitle={leaveTexts.leave}
          onPressed={() => {
            // Leaving navigates, closes the modal and then reports the exit to AddressBloc.
            // Staying only closes the modal and sends the bloc nothing.
            navigator.go(myDataRoutes.myDataWide);
            modal.close();
            addressBloc.add(new ExitAddresEvent(true));
          }}
          buttonSubTitle={leaveTexts.stay}
          onPressedSecondary={() => modal.close()}
        />
      ),
    });
  };
  return (
    <main className={styles.wide}>
      <BreadcrumbsWidget items={[{ label: 'Mi cuenta', onTap: toMyData }, { label: 'Mi direccion' }]} />
      <div className={styles.wideCard}>
        <BaseCardDesktop color={palette.background}>
          <div className={styles.wideInner}>
            <AddressEdit viewMode address={address} />
          </div>
        </BaseCardDesktop>
      </div>
    </main>
  );
}

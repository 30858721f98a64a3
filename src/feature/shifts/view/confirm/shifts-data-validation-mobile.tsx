/*
 * Collects the contact data for a chosen slot and, where the slot asks for one, the medical order,
 * then hands everything to `confirmBooking`. The outer component provides the `ShiftsBloc` that
 * the inner one reads, so the inner one has to stay below that provider. One form controller and
 * one set of field controllers are shared between the widgets on the page and the confirm step,
 * which is how the typed values reach the booking. Cancelling asks first and then leaves the page
 * together with the two before it.
 */
import { AppBloc } from '@/app/bloc/app-bloc';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { useServiceLocator } from '@/app/view/shared-blocs';
import { BlocProvider, useBloc } from '@/packages/bloc';
import {
  AppButton,
  AppForm,
  AppModal,
  AppTopBarBasic,
  appButtonColors,
  showAppModal,
  useAppFormController,
} from '@/packages/corvane-ui';
import { ShiftsBloc } from '../../bloc/shifts-bloc';
import type { ShiftsDataValidationMobileProps } from '../../routes';
import { ContactFields, confirmBooking, OrderBlock, useContactControllers } from './booking-form';
import styles from './confirm.module.css';
import { contactPrefill, confirmTexts as t, typedPhoneEdit } from './confirm-texts';

/**
 * Kept outside the component so the array has the same identity on every render.
 */
const phoneFormatters = [typedPhoneEdit];

/** The phone chain's last page: contact data, the medical order where asked, and the booking. */
export function ShiftsDataValidationMobile(props: ShiftsDataValidationMobileProps) {
  const locator = useServiceLocator();
  return (
    <BlocProvider type={ShiftsBloc} create={() => locator.get(ShiftsBloc)}>
      <DataValidation {...props} />
    </BlocProvider>
  );
}

function DataValidation(choice: ShiftsDataValidationMobileProps) {
  const bloc = useBloc(ShiftsBloc);
  const appBloc = useBloc(AppBloc);
  const navigator = useAppNavigator();
  const form = useAppFormController();
  // Read once, when the page is first shown.
  const controllers = useContactControllers(contactPrefill(appBloc.state.familyGroup));
  // A missing shift or a missing flag counts as no order: the order block is then left out and the
  // form keeps its plain class.
  const withOrder = choice.shift?.requiereOrden === true;
  // `appBloc.state` is read at the press, not at render, so the booking carries the session as it
  // is at that moment.
  const confirm = () =>
    confirmBooking({ bloc, form, controllers, choice, session: appBloc.state, navigator });
  const cancel = () =>
    void showAppModal({
      builder: (modal) => (
        <AppModal.doubleButton
          title={t.cancelQuestion}
          subTitle=""
          buttonTitle={t.cancelYes}
          onPressed={() => {
            // The count of three below is tied to the route order. It lands on the results only
            // while exactly these three pages lie above them, so adding or removing a step in the
            // flow means changing it.
            modal.close();
            // Data validation, details and modality choice: back on the results.
            for (let i = 0; i < 3; i += 1) navigator.pop();
          }}
          buttonSubTitle={t.cancelNo}
          onPressedSecondary={() => modal.close()}
        />
      ),
    });
  return (
    <div className={styles.page}>
      <AppTopBarBasic title={t.confirmTitle} />
      <AppForm controller={form}>
        <form
          className={withOrder ? `${styles.form} ${styles.formWithOrder}` : styles.form}
          noValidate
          onSubmit={(event) => event.preventDefault()}
        >
          <h2 className={styles.formTitle}>{t.validation}</h2>
          <ContactFields controllers={controllers} phoneFormatters={phoneFormatters} />
          {withOrder && <OrderBlock bloc={bloc} />}
          <div className={styles.spacer} />
          <div className={styles.buttons}>
            <AppButton label={t.confirm} minimumSize={{ width: '100%' }} onPressed={confirm} />
            <AppButton
              label={t.cancel}
              {...appButtonColors.secondary}
              minimumSize={{ width: '100%' }}
              onPressed={cancel}
            />
          </div>
        </form>
      </AppForm>
    </div>
  );
}

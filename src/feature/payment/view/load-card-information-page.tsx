/*
 * Collects the card's data and hands it to the payment holder before the amount is chosen. The
 * typed text lives in controllers filled once from the holder's state; "continue" checks them,
 * adds their data as an event and pushes the amount page. The back arrow is the way out that
 * clears the state.
 */
import { useState } from 'react';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { DocumentTypes } from '@/app/utils/document-types';
import { useBloc, useBlocState } from '@/packages/bloc';
import { AppButton, AppTopBarBasic, useAppFormController } from '@/packages/corvane-ui';
import { PaymentBloc } from '../bloc/payment-bloc';
import { AssignCardDataEvent, ClearStateEvent } from '../bloc/payment-event';
import { cardShapeOf } from '../model/card-rules';
import * as paymentRoutes from '../routes';
import styles from '../widgets/flow.module.css';
import {
  cardControllersFrom,
  cardDataIn,
  checkCard,
  LoadCardInformationForm,
} from '../widgets/load-card-information-form';
import { flowTexts as t } from './payment-texts';

/** "/informacion-tarjeta": the card of the chosen brand. */
export function LoadCardInformationPage() {
  const bloc = useBloc(PaymentBloc);
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  const form = useAppFormController();
  // What the state holds is shown again when the member comes back to the page.
  const [controllers] = useState(() => cardControllersFrom(bloc.state));
  // Worked out from the state on each render, so the form and the check in `proceed` use the same
  // number format and code length.
  const shape = cardShapeOf(state);

  const proceed = () => {
    // A failed check stops here: nothing is stored and no page is pushed.
    if (!checkCard(controllers, form, shape)) return;
    // The document type is taken from the holder, not from the controllers, with `dni` when none
    // was chosen. It comes after the spread, so it wins over a type in the card data.
    bloc.add(
      new AssignCardDataEvent({
        ...cardDataIn(controllers),
        cardDocumentType: bloc.state.cardDocumentType ?? DocumentTypes.dni,
      }),
    );
    void navigator.push(paymentRoutes.selectAmount);
  };

  return (
    <div className={styles.page}>
      <AppTopBarBasic
        title={t.pay}
        onBack={() => {
          // Going on to the amount leaves the state alone, which is what lets the fields be filled
          // again on return.
          navigator.pop();
          bloc.add(new ClearStateEvent());
        }}
      />
      <div className={styles.body}>
        <h2 className={styles.heading}>{t.cardTitle}</h2>
      </div>
      <LoadCardInformationForm
        securityCodeLength={shape.securityCodeLength}
        sixteenDigits={shape.sixteenDigits}
        form={form}
        controllers={controllers}
        documentType={state.cardDocumentType}
      />
      <div className={styles.bottom}>
        <AppButton label={t.continue} minimumSize={{ width: '100%' }} onPressed={proceed} />
      </div>
    </div>
  );
}

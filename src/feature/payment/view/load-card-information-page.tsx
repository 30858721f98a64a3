import { useState } from 'react';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { DocumentTypes } from '@/feature/auth';
import { useBloc, useBlocState } from '@/packages/bloc';
import {
  AppButton,
  AppTopBarBasic,
  TextEditingController,
  useAppFormController,
} from '@/packages/corvane-ui';
import { PaymentBloc } from '../bloc/payment-bloc';
import { AssignCardDataEvent, ClearStateEvent } from '../bloc/payment-event';
import styles from '../widgets/flow.module.css';
import {
  type CardControllers,
  cardNumberLength,
  LoadCardInformationForm,
} from '../widgets/load-card-information-form';
import { FlowPaths, flowTexts as t } from './payment-texts';

/** "/informacion-tarjeta": the card of the chosen brand. */
export function LoadCardInformationPage() {
  const bloc = useBloc(PaymentBloc);
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  const form = useAppFormController();
  // What the state holds is shown again when the member comes back to the page.
  const [controllers] = useState<CardControllers>(() => ({
    number: new TextEditingController(bloc.state.cardNumber ?? ''),
    holder: new TextEditingController(bloc.state.cardHolderName ?? ''),
    documentNumber: new TextEditingController(bloc.state.cardDocumentNumber ?? ''),
    expiry: new TextEditingController(bloc.state.cardExpirationDate ?? ''),
    code: new TextEditingController(bloc.state.cardCvv ?? ''),
  }));
  const method = state.paymentMethod;
  const sixteenDigits = method?.length === 16;
  const codeLength = method?.securityCode?.length ?? 3;

  const proceed = () => {
    form.validate();
    const complete =
      controllers.number.text.length === cardNumberLength(sixteenDigits) &&
      controllers.holder.text !== '' &&
      controllers.expiry.text.length === 5 &&
      controllers.code.text.length === (sixteenDigits ? 3 : 4) &&
      controllers.documentNumber.text !== '';
    if (!complete) return;
    bloc.add(
      new AssignCardDataEvent({
        cardNumber: controllers.number.text,
        cardHolderName: controllers.holder.text,
        cardDocumentNumber: controllers.documentNumber.text,
        cardExpirationDate: controllers.expiry.text,
        cardCvv: controllers.code.text,
        cardDocumentType: bloc.state.cardDocumentType ?? DocumentTypes.dni,
      }),
    );
    void navigator.push(FlowPaths.amount);
  };

  return (
    <div className={styles.page}>
      <AppTopBarBasic
        title={t.pay}
        onBack={() => {
          navigator.pop();
          bloc.add(new ClearStateEvent());
        }}
      />
      <div className={styles.body}>
        <h2 className={styles.heading}>{t.cardTitle}</h2>
      </div>
      <LoadCardInformationForm
        securityCodeLength={codeLength}
        sixteenDigits={sixteenDigits}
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

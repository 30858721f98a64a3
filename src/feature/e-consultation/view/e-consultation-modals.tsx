import { AppModal, showAppModal } from '@/packages/corvane-ui';
import { useOnceAtATime } from '@/packages/once-at-a-time';
import { eConsultationTexts as t } from '../model/e-consultation-texts';

/** "E-consulta": the consultation could not be opened; "Aceptar" closes the notice. */
export function showConsultationError(): Promise<unknown> {
  return showAppModal({
    builder: (modal) => (
      <AppModal.oneButton
        title={t.title}
        subTitle={t.webError}
        buttonTitle={t.accept}
        onPressed={() => modal.close()}
      />
    ),
  });
}

/** "E-consulta": the consultation's address is not one the app opens; "Aceptar" closes the notice. */
export function showConsultationRefused(): Promise<unknown> {
  return showAppModal({
    builder: (modal) => (
      <AppModal.oneButton
        title={t.title}
        subTitle={t.addressRefused}
        buttonTitle={t.accept}
        onPressed={() => modal.close()}
      />
    ),
  });
}

export interface UseAppChoiceActions {
  /** "Utilizar la aplicación"; `close` closes the choice. */
  readonly onUseApp: (close: () => void) => Promise<void>;
  /** "Continuar sin utilizarla", after the choice has closed. */
  readonly onContinue: () => void;
}

function UseAppChoice({ actions, close }: { actions: UseAppChoiceActions; close: () => void }) {
  const { run } = useOnceAtATime(() => actions.onUseApp(close));
  return (
    <AppModal.doubleButton
      title={t.choiceTitle}
      subTitle={t.choiceText}
      buttonTitle={t.useApp}
      onPressed={() => void run()}
      buttonSubTitle={t.continueWithout}
      onPressedSecondary={() => {
        close();
        actions.onContinue();
      }}
    />
  );
}

/** "Utilizar la aplicación de consultas": hand the consultation to the outside app, or go on here. */
export function showUseAppChoice(actions: UseAppChoiceActions): Promise<unknown> {
  return showAppModal({
    builder: (modal) => <UseAppChoice actions={actions} close={() => modal.close()} />,
  });
}

import type { PhoneLine } from '@/app/config/settings';
import { settings } from '@/app/config/settings';
import { tellFailure } from '@/app/dialogs/failure-dialogs';
import { rootNavigatorKey } from '@/app/routes/navigator-keys';
import { RouterSnackBar } from '@/app/routes/router-snack-bar';
import {
  ErrorGenericModal,
  errorGenericTexts,
  showAppModal,
  startLoadingModal,
  stopLoadingModal,
} from '@/packages/corvane-ui';
import { outsideLinkProps, telUrl } from '@/packages/platform';
import type { Back, ShiftsErrorOptions } from '../bloc/shifts-bloc';
import styles from './shifts-errors.module.css';

export type { Back, ShiftsErrorOptions };

/** What the dialog's button does after the dialog has closed. */
type ButtonAction = 'back' | 'close' | 'closeThenCallback';

export interface ShiftsErrorContent {
  readonly title: string;
  /** Absent for the contact-centre text, which carries a link. */
  readonly text: string;
  readonly button: string;
  readonly action: ButtonAction;
  /** The contact-centre line to link after the text. */
  readonly line?: PhoneLine;
}

const REFUSED = 'No podemos confirmar el turno';
const OTHER_SLOT = 'Ver otro turno';
const ACCEPT = 'Aceptar';
const refusal = (text: string): ShiftsErrorContent => ({
  title: REFUSED,
  text,
  button: OTHER_SLOT,
  action: 'back',
});

/** Title, text and button of the dialog for a refusal code (absent or unknown: the generic one). */
export function shiftsErrorContent(
  code: string | undefined,
  line: PhoneLine = settings.contactCentreLine,
): ShiftsErrorContent {
  switch (code) {
    case '2001':
      return refusal('Ya tenés otro agendado para esa especialidad en el mismo día. Probá con otra fecha.');
    case '2002':
      return refusal('Ya tenés otro agendado para el mismo día y hora.');
    case '2003':
    case '2005':
    case '2006':
      return refusal('El turno no está disponible. Probá con otro horario o día.');
    case '2004':
      return {
        title: REFUSED,
        text: 'Para coordinarlo, llamá a nuestro Contact Center al ',
        button: ACCEPT,
        action: 'close',
        line,
      };
    case '2007':
    case '2008':
      return refusal('El turno no está disponible.');
    case '2009':
      return refusal('El turno no está disponible. Probá con otra fecha.');
    default:
      return {
        title: 'Por favor, intentá de nuevo',
        text: 'Si el problema persiste, probá más tarde.',
        button: ACCEPT,
        action: 'closeThenCallback',
      };
  }
}

const routerBack: Back = (times) => {
  for (let i = 0; i < times; i += 1) rootNavigatorKey.current?.navigator.pop();
};

/** The appointments' error dialog: the kit's error card without its icon. */
export const ShiftsErrors = {
  show({ code, callback, doPop, context, back = routerBack }: ShiftsErrorOptions): void {
    const content = shiftsErrorContent(code);
    // Without `doPop` the close is counted as the first step back.
    let skip = doPop ? 0 : 1;
    const stepBack: Back = (times) => {
      const taken = Math.min(skip, times);
      skip -= taken;
      if (times - taken > 0) back(times - taken);
    };
    const spans = content.line
      ? [
          content.text,
          <a key="line" className={styles.phone} {...outsideLinkProps(telUrl(content.line.digits))}>
            {content.line.display}
          </a>,
          '.',
        ]
      : undefined;
    void showAppModal({
      context,
      builder: (modal) => (
        <ErrorGenericModal
          hasIcon={false}
          title={content.title}
          description={content.text}
          textSpans={spans}
          buttonText={content.button}
          onPressed={() => {
            // The button always closes its dialog, whatever `doPop` says.
            modal.close();
            if (content.action === 'back') stepBack(3);
            else if (content.action === 'closeThenCallback') callback?.(stepBack);
          }}
        />
      ),
    });
  },
};

/**
 * A failure told: no connection, and an unreadable answer to a write, the app's one way; every
 * other failure in the appointments' own dialog.
 */
export function tellShiftsError(options: ShiftsErrorOptions): void {
  const { failure, unconfirmed, context } = options;
  if (failure === undefined) {
    ShiftsErrors.show(options);
    return;
  }
  void tellFailure(failure, {
    otherwise: async () => ShiftsErrors.show(options),
    ...(unconfirmed === undefined ? {} : { unconfirmed }),
    ...(context === undefined ? {} : { context }),
  });
}

/** The holder's dialogs on the root dialog host. */
export const shiftsDialogs = {
  showError: tellShiftsError,
  startLoading: () => void startLoadingModal(),
  stopLoading: () => stopLoadingModal(),
  notice: (message: string) => RouterSnackBar.info(message, { isMobile: true }),
  showMessage: (title: string, description: string) =>
    void showAppModal({
      builder: (modal) => (
        <ErrorGenericModal
          hasIcon
          title={title}
          description={description}
          buttonText={errorGenericTexts.buttonText}
          onPressed={() => modal.close()}
        />
      ),
    }),
};

import { type ApiException, failureKind } from '@/packages/api-helper';
import { AppModal, type ModalHost, showAppModal } from '@/packages/corvane-ui';
import { failureTexts } from './failure-texts';

export { failureTexts };

function showOneButton(title: string, subTitle: string, context?: ModalHost): Promise<void> {
  return showAppModal({
    context,
    builder: (modal) => (
      <AppModal.oneButton
        icon="alert"
        title={title}
        subTitle={subTitle}
        buttonTitle={failureTexts.accept}
        onPressed={() => modal.close()}
      />
    ),
  }).then(() => {});
}

/** "Error de conexión" and what to do; resolves once closed. */
export function showConnectionFailure(context?: ModalHost): Promise<void> {
  return showOneButton(failureTexts.connectionTitle, failureTexts.connectionText, context);
}

/** A write whose answer could not be read: it may or may not have taken effect; resolves once closed. */
export function showUnconfirmed(howToCheck: string, context?: ModalHost): Promise<void> {
  return showOneButton(failureTexts.unconfirmedTitle, failureTexts.unconfirmedText(howToCheck), context);
}

export interface TellFailureOptions {
  /** The feature's own telling of every other failure (the back end's refusal or error). */
  readonly otherwise: () => Promise<unknown>;
  /**
   * For a write: where the member checks whether it took effect. Given, an answer that could not
   * be read is told as unconfirmed; absent, it goes to `otherwise`.
   */
  readonly unconfirmed?: string;
  readonly context?: ModalHost;
}

/**
 * Tells a failed action (a 401 is the caller's, through `endSessionIfUnauthorized`): no connection
 * always the same way, an unreadable answer to a write as unconfirmed, the rest as the feature
 * says. Resolves once the dialog is closed.
 */
export async function tellFailure(failure: ApiException, options: TellFailureOptions): Promise<void> {
  const kind = failureKind(failure);
  if (kind === 'connection') return showConnectionFailure(options.context);
  if (kind === 'unreadable' && options.unconfirmed !== undefined)
    return showUnconfirmed(options.unconfirmed, options.context);
  await options.otherwise();
}

/**
 * For a feature whose own card does something when its button is pressed (leaves the page, say):
 * a failure the shared way tells (no connection; an unreadable answer to a write, with
 * `unconfirmed`) is told so and `then` runs once it is closed; any other failure, or none, opens
 * `card`, which runs its own action.
 */
export function tellFailureOr(
  failure: ApiException | undefined,
  card: () => void,
  then: () => void,
  unconfirmed?: string,
): void {
  if (!failure) {
    card();
    return;
  }
  let own = false;
  void tellFailure(failure, {
    ...(unconfirmed === undefined ? {} : { unconfirmed }),
    otherwise: async () => {
      own = true;
      card();
    },
  }).then(() => {
    if (!own) then();
  });
}

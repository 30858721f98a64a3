import type { AppState } from '@/app/bloc/app-state';
import type { ApiException, ShiftResource } from '@/packages/api-helper';
import type { ModalHost } from '@/packages/corvane-ui';
import type { ShiftRepository } from '@/packages/shift-repository';

/** Steps back through the router, `times` times. */
export type Back = (times: number) => void;

export interface ShiftsErrorOptions {
  readonly code?: string | undefined;
  /** Run after the generic dialog closes; it is handed the way back. */
  readonly callback?: ((back: Back) => void) | undefined;
  /**
   * False where the dialog itself used to count as the first step back (the search): its button
   * still closes it, and that close stands for one of the steps back that follow.
   */
  readonly doPop: boolean;
  readonly context?: ModalHost;
  readonly back?: Back;
  /**
   * The failure told, for the app's one way of telling what is not the back end's doing: no
   * connection, and (with `unconfirmed`) a write whose answer could not be read.
   */
  readonly failure?: ApiException;
  /** For a write: where the member sees whether it took effect. */
  readonly unconfirmed?: string;
}

/** The dialogs the holder opens; implemented on the root dialog host by `shiftsDialogs`. */
export interface ShiftsDialogs {
  showError(options: ShiftsErrorOptions): void;
  startLoading(): void;
  stopLoading(): void;
  /** A floating notice, in its phone form. */
  notice(message: string): void;
  /** The kit's error dialog; "Aceptar" closes it. */
  showMessage(title: string, description: string): void;
}

export interface ShiftsBlocDeps {
  readonly repository: ShiftRepository;
  /** The medical-order upload is the one call made on the resource itself. */
  readonly resource: Pick<ShiftResource, 'attachMedicalOrder'>;
  /** The session as the app holds it at the moment of a call. */
  readonly session: () => AppState;
  readonly dialogs: ShiftsDialogs;
  /** What a 401 does; the app's session convention unless a test says otherwise. */
  readonly endSession?: () => void;
  /** Sent to the video-consultation service when the family group has no e-mail. */
  readonly placeholderEmail?: string;
}

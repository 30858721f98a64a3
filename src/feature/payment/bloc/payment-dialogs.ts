/** How a two-button notice was closed. */
export type NoticeChoice = 'primary' | 'secondary';

export interface CardSuccess {
  /** "Visa ···· 3456". */
  readonly method: string;
  /** "$1.234,50". */
  readonly amount: string;
  readonly onDownload: () => Promise<'saved' | 'none' | 'failed'>;
}

/** The payment's modals, above every page; the widgets implement them, tests fake them. */
export interface PaymentDialogs {
  startLoading(): void;
  /** Resolves once the loading modal is closed. */
  stopLoading(): Promise<void>;
  /** Resolves when its button closes it. */
  oneButton(notice: { title: string; text: string; button: string }): Promise<void>;
  twoButton(notice: {
    title: string;
    text: string;
    primary: string;
    secondary: string;
  }): Promise<NoticeChoice>;
  /** The app's "Error de conexión": try again once connected. Resolves when its button closes it. */
  connectionFailure(): Promise<void>;
  /** A payment whose answer could not be read; `howToCheck` says where to see whether it went through. */
  unconfirmed(howToCheck: string): Promise<void>;
  /** The kit's generic error card with its icon; resolves when its button closes it. */
  genericError(): Promise<void>;
  /** The wide card payment's result; resolves when "Cerrar" closes it. */
  cardSuccess(success: CardSuccess): Promise<void>;
}

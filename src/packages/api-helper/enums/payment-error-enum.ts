/** The failed or unconfirmed Mercado Pago payments, with the texts and buttons of their dialogs. */
export class PaymentErrorEnum {
  /**
   * The first argument repeats the field's name by hand, since `toString` builds its text from it;
   * rename both together.
   */
  static readonly mpPaymentNotFound = new PaymentErrorEnum(
    'mpPaymentNotFound',
    'No encontramos un pago asociado a ese número de trámite',
    'Revisá tu saldo ingresando a Facturas o comunicate con Pelti, tu asistente virtual, por WhatsApp.',
    'Aceptar',
    'Abrir WhatsApp',
  );
  /**
   * No fifth argument, so `secondaryButtonText` stays undefined and the dialog has one button.
   */
  static readonly mpDelayedPaymentValidation = new PaymentErrorEnum(
    'mpDelayedPaymentValidation',
    'Tenemos demoras para validar el pago',
    'La generación del comprobante y la actualización de tu saldo pueden verse afectadas. Te recomendamos comunicarte con Mercado Pago para verificar el estado de la operación.',
    'Aceptar',
  );
  /**
   * Shares its subtitle and both buttons with `mpPaymentNotFound`; only the title tells the user
   * which case occurred.
   */
  static readonly mpPaymentStatusValidationFailure = new PaymentErrorEnum(
    'mpPaymentStatusValidationFailure',
    'No pudimos validar el estado del pago',
    'Revisá tu saldo ingresando a Facturas o comunicate con Pelti, tu asistente virtual, por WhatsApp.',
    'Aceptar',
    'Abrir WhatsApp',
  );
  /**
   * The one member whose primary button is not 'Aceptar'.
   */
  static readonly mpPaymentRejected = new PaymentErrorEnum(
    'mpPaymentRejected',
    'El pago no pudo ser efectuado',
    'Por favor, intentá nuevamente o utilizá otro método de pago.',
    'Intentar nuevamente',
    'Utilizar otro método de pago',
  );

  /**
   * Must stay below the members: static fields are initialised from top to bottom, so a list
   * placed earlier would hold undefined. A new member has to be added here by hand.
   */
  static readonly values: readonly PaymentErrorEnum[] = [
    PaymentErrorEnum.mpPaymentNotFound,
    PaymentErrorEnum.mpDelayedPaymentValidation,
    PaymentErrorEnum.mpPaymentStatusValidationFailure,
    PaymentErrorEnum.mpPaymentRejected,
  ];

  /**
   * Private, so the static members are the only instances and can be compared with `===`.
   */
  private constructor(
    readonly name: string,
    readonly title: string,
    readonly subtitle: string,
    readonly primaryButtonText: string,
    /** Absent when the dialog has one button. */
    readonly secondaryButtonText?: string,
  ) {}

  toString(): string {
    return `PaymentErrorEnum.${this.name}`;
  }
}

/** The security-code rule of a card: the label shown and the number of digits. */
export class SecurityCode {
  constructor(
    readonly name: string,
    readonly length: number,
  ) {
    Object.freeze(this);
  }
}

const MERCADO_PAGO_ID = 32767;

/** The payment methods of the payment flow, with their card rules. */
export class PaymentMethodEnum {
  static readonly debitVisa = new PaymentMethodEnum(
    'debitVisa',
    'lib/assets/images/visa_debito.png',
    'Visa débito',
    31,
    16,
    new SecurityCode('CVV', 3),
  );
  static readonly creditVisa = new PaymentMethodEnum(
    'creditVisa',
    'lib/assets/images/visa_credito.png',
    'Visa crédito',
    1,
    16,
    new SecurityCode('CVV', 3),
  );
  static readonly masterCard = new PaymentMethodEnum(
    'masterCard',
    'lib/assets/images/mastercard.png',
    'Mastercard',
    104,
    16,
    new SecurityCode('CVV', 3),
  );
  static readonly maestro = new PaymentMethodEnum(
    'maestro',
    'lib/assets/images/maestro.png',
    'Maestro',
    106,
    16,
    new SecurityCode('CVV', 3),
  );
  static readonly americanExpress = new PaymentMethodEnum(
    'americanExpress',
    'lib/assets/images/american_express.png',
    'American Express',
    65,
    15,
    new SecurityCode('CID', 4),
  );
  static readonly mercadoPago = new PaymentMethodEnum(
    'mercadoPago',
    'lib/assets/images/mercado_pago.png',
    'Dinero en cuenta de Mercado Pago',
    MERCADO_PAGO_ID,
    undefined,
    undefined,
  );

  static readonly values: readonly PaymentMethodEnum[] = Object.freeze([
    PaymentMethodEnum.debitVisa,
    PaymentMethodEnum.creditVisa,
    PaymentMethodEnum.masterCard,
    PaymentMethodEnum.maestro,
    PaymentMethodEnum.americanExpress,
    PaymentMethodEnum.mercadoPago,
  ]);

  private constructor(
    readonly name: string,
    /** Asset path; `kitImage()` turns it into our own picture's address. */
    readonly image: string,
    readonly displayName: string,
    /** The back end's code of the method. */
    readonly id: number,
    /** Digits of the card number; absent for account money. */
    readonly length: number | undefined,
    readonly securityCode: SecurityCode | undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * The name shown on a receipt for a back-end method id. The walk stops at the account-money
   * member, so that member and every unknown id read "Mercado Pago".
   */
  static getPaymentMethodNameById(id: number): string {
    for (const method of PaymentMethodEnum.values) {
      if (method.id === MERCADO_PAGO_ID) return 'Mercado Pago';
      if (method.id === id) return method.displayName;
    }
    return 'Mercado Pago';
  }

  toString(): string {
    return `PaymentMethodEnum.${this.name}`;
  }
}

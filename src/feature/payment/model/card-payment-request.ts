/*
 * Builds the body of a card payment from the payment state, the member codes of the session and
 * the layout in use. Values go in as the state holds them, apart from the split expiry, the card
 * number without hyphens and its last four characters.
 */
import type { AppState } from '@/app/bloc/app-state';
import { DocumentTypes } from '@/app/utils/document-types';
import {
  Bussiness,
  CardData,
  Expiration,
  Identification,
  Payment,
  PaymentRequest,
  Person,
} from '@/packages/api-helper';
import type { PaymentState } from '../bloc/payment-state';

/** Wide layout and phone, as the back end tells the channels apart. */
const WIDE_CHANNEL = 3;
const PHONE_CHANNEL = 1;

/** The card payment's body, from the state and the session's selected member. */
export function cardPaymentRequest(
  state: PaymentState,
  appState: AppState,
  isDesktop: boolean,
): PaymentRequest {
  const { inte, prepaga } = appState.memberCodes;
  // "12/39" gives "12" and "39". Without a slash both parts receive the whole text, and a missing
  // expiry leaves both empty.
  const expiry = state.cardExpirationDate ?? '';
  const slash = expiry.indexOf('/');
  const mes = slash < 0 ? expiry : expiry.slice(0, slash);
  const anio = expiry.slice(expiry.lastIndexOf('/') + 1);
  // The empty fallback serves the last four digits below; the card's own number stays undefined
  // when the state has none.
  const cardNumber = state.cardNumber ?? '';
  return new PaymentRequest({
    prepaga,
    inte,
    tarjeta: new CardData({
      tarjetaid: state.paymentMethod?.id,
      numero: state.cardNumber?.replace(/-/g, ''),
      expira: new Expiration({ mes, anio }),
      seguridad: state.cardCvv,
      persona: new Person({
        nombre: state.cardHolderName,
        identificacion: new Identification({
          doctipo: (state.cardDocumentType ?? DocumentTypes.dni).code,
          numero: state.cardDocumentNumber,
        }),
      }),
    }),
    negocio: new Bussiness({ iddispositivo: '' }),
    pago: new Payment({ monto: state.selectedAmount }),
    emailTo: '',
    ult4Digitos: cardNumber.slice(-4),
    canalCobro: isDesktop ? WIDE_CHANNEL : PHONE_CHANNEL,
  });
}

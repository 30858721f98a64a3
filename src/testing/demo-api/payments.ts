// For tests only: payment requests as the payment flow fills them, with demo test cards.
import { bearerHeaders, type HeaderMap } from '@/packages/api-helper/api-client/header-map';
import { MpPaymentLinkRequestModel } from '@/packages/api-helper/models/mp-payment/mp-payment-link-request-model';
import {
  Bussiness,
  CardData,
  Expiration,
  Identification,
  Payment,
  PaymentRequest,
  Person,
} from '@/packages/api-helper/models/payment/payment-request';

export interface CardPaymentInput {
  numero?: string;
  monto?: number;
  tarjetaid?: number;
  prepaga?: string;
  inte?: string;
  mes?: string;
  anio?: string;
  nombre?: string;
}

/** A card payment of the demo holder; a number ending in 0051 and the like is refused. */
export function cardPaymentRequest(input: CardPaymentInput = {}): PaymentRequest {
  const numero = input.numero ?? '4509953566233704';
  return new PaymentRequest({
    prepaga: input.prepaga ?? '1',
    inte: input.inte ?? '01',
    tarjeta: new CardData({
      tarjetaid: input.tarjetaid ?? 1,
      numero,
      expira: new Expiration({ mes: input.mes ?? '11', anio: input.anio ?? '30' }),
      seguridad: '123',
      persona: new Person({
        nombre: input.nombre ?? 'Martín Pérez',
        identificacion: new Identification({ doctipo: 'DU', numero: '30111222' }),
      }),
    }),
    negocio: new Bussiness({ iddispositivo: '' }),
    pago: new Payment({ monto: input.monto ?? 1500 }),
    emailTo: '',
    ult4Digitos: numero.slice(-4),
    canalCobro: 1,
  });
}

export const DEMO_BACK_URL = 'https://socios.corvane.example/actualizar-pago-mp-mobile/';

export function mpLinkRequest(monto = 1500, backUrl = DEMO_BACK_URL): MpPaymentLinkRequestModel {
  return new MpPaymentLinkRequestModel({ plan: 'P310', backUrl, pago: new Payment({ monto }) });
}

/** Fresh bearer maps, as the session state makes them, for a token of a seeded demo user. */
export function demoBearer(
  world: { issueToken(userKey: string): { token: string } },
  userKey = 'DU 30111222',
) {
  const { token } = world.issueToken(userKey);
  return (): HeaderMap => bearerHeaders(token);
}

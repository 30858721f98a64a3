/*
 * Describes one page of current-account debt as an optional list of vouchers and an optional
 * integer count. An amount that is absent or null reads as undefined, not as 0, so sums must allow
 * for it.
 */
import { int, list, real, text, valueRecord } from '../json-kit';
import { describeFields } from '../text-form';

/** One overdue or unpaid voucher of the current account; amounts are reals. */
export class ListaDeudaCtaCte extends valueRecord({
  comproTipo: text.optional(),
  comproNro: text.optional(),
  fecha: text.optional(),
  impreFecha: text.optional(),
  factuPerio: text.optional(),
  vto: text.optional(),
  vto2: text.optional(),
  vto3: text.optional(),
  total: real.optional(),
  saldo: real.optional(),
  gastos: real.optional(),
  interes: real.optional(),
  deudaTotal: real.optional(),
  idRegistro: int.optional(),
}) {
  /**
   * The label is a fixed string, so renaming the class does not change the printed form.
   */
  override toString(): string {
    return describeFields('ListaDeudaCtaCte', this);
  }
}

/** One page of the current-account debt. */
export class DebtResponseModel extends valueRecord({
  listaDeudaCtaCte: list(ListaDeudaCtaCte).optional(),
  totalReg: int.optional(),
}) {
  override toString(): string {
    return describeFields('DebtResponseModel', this);
  }
}

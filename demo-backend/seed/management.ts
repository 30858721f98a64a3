// The current account of each seeded contract: balance, invoices, collected payments, phone,
// e-mails and plan discounts, with dates relative to the world's clock. Plain JSON only.

import { compactDate, dayOffset, localDateTime } from './local-dates.ts';
import { ageOn, type SeedFamily, type SeedMember, seedAccounts } from './people.ts';

/**
 * The amount is ready-made text such as "$ 45.320,50", whereas a receipt carries its amount as a
 * number.
 */
export interface SeedInvoice {
  clase: string;
  tipo: string;
  ptovta: string;
  numero: string;
  /** "yyyyMMdd" local. */
  fechaEmision: string;
  /**
   * Same "yyyyMMdd" form as the issue date; seeded invoices fall due 15 calendar days after issue.
   */
  fechaVenc: string;
  url: string;
  fechaUpload: string;
  importe: string;
}

export interface SeedRejectReason {
  id: number;
  detalle: unknown;
  altaFecha: unknown;
  altaUsuario: unknown;
  modiFecha: unknown;
  bajaUsuario: unknown;
  modiUsuario: unknown;
  bajaFecha: unknown;
}

export interface SeedReceipt {
  prepaga: number;
  contra: string;
  /** "yyyy-MM-ddTHH:mm:ss" local. */
  fechaCobro: string;
  importe: number;
  idTramite: number;
  idMedioPago: number;
  tarje: number;
  canalCobro: number;
  estado: number;
  codAut: unknown;
  nroTicket: unknown;
  paymentId: string;
  motivoRechazo: SeedRejectReason | null;
  cantCuotas: number;
}

/**
 * The prefix is untyped because the seed holds both forms: the number 11 for one contract and the
 * string '0' for the others.
 */
export interface SeedPhone {
  telPrefijo: unknown;
  codTelPais: unknown;
  telefono: string | null;
}

export interface SeedEmail {
  dirEmail: string;
  tipoMailDesc: string;
  tipoMailId: string;
}

export interface ContractBook {
  /** "totalDeuda"; null when nothing is owed. */
  balance: number | null;
  /**
   * Newest first, while the receipts below run oldest first.
   */
  invoices: SeedInvoice[];
  receipts: SeedReceipt[];
  phone: SeedPhone;
}

export type CheckoutOutcome = 'aprobado' | 'rechazado' | 'pendiente' | 'sinPago';

/** A Mercado Pago checkout started by a member. */
export interface Checkout {
  readonly ref: string;
  readonly userKey: string;
  readonly contra: string;
  readonly prepaga: number;
  readonly monto: number;
  readonly backUrl: string;
  readonly idTx: number;
  readonly tramite: number;
  /**
   * Null until the checkout has a result.
   */
  outcome: CheckoutOutcome | null;
  /** When the approved payment reached the balance (once). */
  settledAt: string | null;
}

export interface ManagementSeed {
  contracts: Record<string, ContractBook>;
  /** By "contra/inte". */
  emails: Record<string, SeedEmail[]>;
  /** Pharmacy discount in percent by plan code. */
  discounts: Record<string, number>;
  checkouts: Record<string, Checkout>;
  /**
   * Starts above 48001, the highest procedure number among the seeded receipts, so new ones do not
   * collide with them.
   */
  nextTramite: number;
  nextTx: number;
}

/** Card and Mercado Pago method ids as the receipts carry them. */
export const VISA_CREDIT = 1;
export const MASTERCARD = 104;
export const MERCADO_PAGO = 200;

const money = new Intl.NumberFormat('es-AR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
/**
 * Argentine format with exactly two decimals: 45320.5 becomes "$ 45.320,50".
 */
export const amountText = (value: number) => `$ ${money.format(value)}`;

/**
 * Even an accepted receipt carries a reason object, with id 0 and the rest null. Being a function,
 * it gives each receipt its own object, so changing one leaves the others alone.
 */
export const acceptedReason = (): SeedRejectReason => ({
  id: 0,
  detalle: null,
  altaFecha: null,
  altaUsuario: null,
  modiFecha: null,
  bajaUsuario: null,
  modiUsuario: null,
  bajaFecha: null,
});

/** `days` calendar days before today, at the given local time. */
const daysBefore = (now: Date, days: number, hour = 10, minute = 0) => {
  // dayOffset returns a new Date at local midnight, so setting the hour below never alters the
  // caller's clock, and the seconds stay 0.
  const day = dayOffset(now, -days);
  day.setHours(hour, minute);
  return day;
};

// The newest invoice's reference holds "+", "/" and "=", which only survive per-value encoding.
const NEWEST_URL = 'RkFDVFVSQS8wMDAx+MDAwMTIzNDU/Yg==';

/**
 * Amounts come newest first, one invoice each. The reference is base64 of contract, sales point
 * and number without its trailing "=", except for the newest invoice of contract 0123456, which
 * takes the fixed one.
 */
function invoices(contra: string, now: Date, amounts: readonly number[]): SeedInvoice[] {
  return amounts.map((importe, i) => {
    // Invoices lie 30 days apart, starting 5 days ago: 5, 35, 65 and so on.
    const issued = daysBefore(now, 5 + 30 * i);
    // Numbers fall as invoices get older: 00012345 for the newest, then 00012344.
    const numero = String(12345 - i).padStart(8, '0');
    return {
      clase: 'FC',
      tipo: 'B',
      ptovta: '0001',
      numero,
      fechaEmision: compactDate(issued),
      fechaVenc: compactDate(dayOffset(issued, 15)),
      url: i === 0 && contra === '0123456' ? NEWEST_URL : btoa(`${contra}-0001-${numero}`).replace(/=+$/, ''),
      fechaUpload: compactDate(dayOffset(issued, 1)),
      importe: amountText(importe),
    };
  });
}

function receipt(
  family: SeedFamily,
  when: Date,
  importe: number,
  idTramite: number,
  idMedioPago: number,
  canalCobro: number,
): SeedReceipt {
  // Any method other than Mercado Pago counts as a card. Procedure 40011 by Visa gives
  // authorisation 440011, ticket 11 and payment 9140011; procedure 47655 by Mercado Pago gets card
  // 0 and null for authorisation and ticket, but still payment 9147655.
  const card = idMedioPago !== MERCADO_PAGO;
  return {
    prepaga: family.prepaga,
    contra: family.contra,
    fechaCobro: localDateTime(when),
    importe,
    idTramite,
    idMedioPago,
    tarje: card ? idMedioPago : 0,
    canalCobro,
    estado: 1,
    codAut: card ? String(400000 + idTramite) : null,
    nroTicket: card ? idTramite % 1000 : null,
    paymentId: String(9_100_000 + idTramite),
    motivoRechazo: acceptedReason(),
    cantCuotas: 1,
  };
}

/**
 * NFD splits an accented letter into the letter and its mark, and the replace then drops the
 * marks, so Pérez becomes perez and ñ becomes n.
 */
const plain = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * The relationship decides which addresses exist: the holder has both, a child at most the work
 * one, and anyone else just the personal one. An account's e-mail replaces the derived personal
 * address, so for a child it is not used.
 */
function memberEmails(member: SeedMember, holderEmail: string | null, now: Date): SeedEmail[] {
  const name = `${plain(member.nombre)}.${plain(member.apellido)}`;
  const personal = {
    dirEmail: holderEmail ?? `${name}@correo.example`,
    tipoMailDesc: 'Personal',
    tipoMailId: '2',
  };
  const work = { dirEmail: `${name}@trabajo.example`, tipoMailDesc: 'Laboral', tipoMailId: '1' };
  if (member.parentezco === 'T') return [personal, work];
  if (member.parentezco !== 'H') return [personal];
  // A minor has no address of his own; an adult child only a work one (no type "2").
  return (ageOn(member.nacimiento, now) ?? 0) < 18 ? [] : [work];
}

export function initialManagementSeed(now: Date): ManagementSeed {
  // Several accounts can point to one family. The Set keeps each family object once, and accounts
  // without a family add nothing.
  const families = [...new Set(seedAccounts.flatMap((a) => (a.family ? [a.family] : [])))];
  const contracts: Record<string, ContractBook> = {};
  const emails: Record<string, SeedEmail[]> = {};
  for (const family of families) {
    // This contract gets the long history and every other one the short set. In both, the balance
    // equals the newest invoice: 45320.5 or 28750.
    const perez = family.contra === '0123456';
    contracts[family.contra] = {
      balance: perez ? 45320.5 : 28750,
      invoices: invoices(
        family.contra,
        now,
        perez ? [45320.5, 43980, 43980, 41200.75, 41200.75] : [28750, 27600],
      ),
      // Oldest first, and one outside the 720-day window.
      receipts: perez
        ? [
            receipt(family, daysBefore(now, 800, 9, 15), 36100, 40011, VISA_CREDIT, 1),
            receipt(family, daysBefore(now, 400, 18, 42), 39500, 41870, MASTERCARD, 3),
            receipt(family, daysBefore(now, 80, 14, 32), 41200.75, 47102, VISA_CREDIT, 1),
            receipt(family, daysBefore(now, 50, 11, 5), 43980, 47655, MERCADO_PAGO, 1),
            receipt(family, daysBefore(now, 20, 20, 10), 43980, 48001, VISA_CREDIT, 3),
          ]
        : [receipt(family, daysBefore(now, 35, 12, 0), 27600, 47990, MASTERCARD, 1)],
      phone: perez
        ? { telPrefijo: 11, codTelPais: '54', telefono: '4567-8901' }
        : { telPrefijo: '0', codTelPais: '54', telefono: '5555-1234' },
    };
    // Each member gets an entry, even when the list is empty, as for a minor child. Those without
    // an account pass null and so get an address made from their name.
    for (const member of family.members) {
      const account = seedAccounts.find((a) => a.family === family && a.inte === member.inte);
      emails[`${family.contra}/${member.inte}`] = memberEmails(member, account?.email ?? null, now);
    }
  }
  return {
    contracts,
    emails,
    discounts: { P310: 40, P510: 50 },
    checkouts: {},
    nextTramite: 48213,
    nextTx: 987_001,
  };
}

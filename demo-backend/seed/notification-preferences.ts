// E-mail subscriptions of each seeded member to the invoice (3) and fee-change (8) notices. The
// holder of the main contract gets his invoices by e-mail; everyone else gets paper.

import { isoDate } from './local-dates.ts';
import { seedAccounts } from './people.ts';

export const INVOICES = 3;
export const FEE_CHANGES = 8;

export interface SeedSubscription {
  /** 1 by e-mail, 0 on paper. */
  email: number;
  altaFecha: string;
  emailActivo: string | null;
}

/** Subscriptions by "contra/inte", then by notification type. */
export type SubscriptionSeed = Record<string, Record<number, SeedSubscription>>;

const paper = (since: string): SeedSubscription => ({ email: 0, altaFecha: since, emailActivo: null });

export function initialSubscriptions(now: Date): SubscriptionSeed {
  const since = isoDate(new Date(now.getFullYear() - 2, now.getMonth(), 1));
  const seed: SubscriptionSeed = {};
  for (const account of seedAccounts) {
    const family = account.family;
    if (!family) continue;
    for (const member of family.members) {
      seed[`${family.contra}/${member.inte}`] = { [INVOICES]: paper(since), [FEE_CHANGES]: paper(since) };
    }
  }
  const holder = seed['0123456/01'];
  if (holder) holder[INVOICES] = { email: 1, altaFecha: since, emailActivo: 'martin.perez@correo.example' };
  return seed;
}

const DESCRIPTIONS: Readonly<Record<number, string>> = {
  [INVOICES]: 'Factura electrónica',
  [FEE_CHANGES]: 'Modificación de cuota',
};

export const knownType = (type: number) => Object.hasOwn(DESCRIPTIONS, type);

/** One subscription as the back end writes it, every key in its order. */
export function detailsJson(type: number, subscription: SeedSubscription) {
  const byEmail = subscription.email === 1;
  return {
    pk: { id: type },
    descripcion: DESCRIPTIONS[type] ?? null,
    prioridad: type === INVOICES ? 1 : 2,
    altaFecha: subscription.altaFecha,
    email: subscription.email,
    sms: 0,
    permiteEmail: 1,
    permiteSms: 0,
    permiteNoImp: 1,
    emailActivo: subscription.emailActivo,
    soloTitular: type === INVOICES ? 1 : 0,
    noImprime: subscription.email,
    idCanal: byEmail ? 1 : 2,
    descCanal: byEmail ? 'Correo electrónico' : 'Papel',
    emailActivoNotNull: subscription.emailActivo ?? '',
  };
}

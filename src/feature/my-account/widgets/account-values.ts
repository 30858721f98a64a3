import type { Domicilio } from '@/packages/api-helper';

/** "-" without a street; else street and number, then floor and apartment when given. */
export function addressText(address: Domicilio | undefined): string {
  if (!address?.calle) return '-';
  const floor = address.piso ? ` Piso ${address.piso}` : '';
  const apartment = address.depto ? ` Dpto ${address.depto}` : '';
  return `${address.calle} ${address.numero ?? ''}${floor}${apartment}`;
}

/** A value still loading shows the loading text. */
export function shownValue(value: string | number | undefined, loading: string, suffix = ''): string {
  return value === undefined ? loading : `${value}${suffix}`;
}

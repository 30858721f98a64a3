import type { Domicilio } from '@/packages/api-helper';
import { isUnread, type UnreadValue } from '../bloc/my-account-state';
import { accountReadTexts } from './account-read-failure';

/** "-" without a street; else street and number, then floor and apartment when given. */
export function addressText(address: Domicilio | undefined): string {
  if (!address?.calle) return '-';
  const floor = address.piso ? ` Piso ${address.piso}` : '';
  const apartment = address.depto ? ` Dpto ${address.depto}` : '';
  return `${address.calle} ${address.numero ?? ''}${floor}${apartment}`;
}

/** A value still loading shows the loading text; one that could not be read says so. */
export function shownValue(
  value: string | number | UnreadValue | undefined,
  loading: string,
  suffix = '',
): string {
  if (value === undefined) return loading;
  if (isUnread(value)) return accountReadTexts.unread;
  return `${value}${suffix}`;
}

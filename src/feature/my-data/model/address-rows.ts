import { Domicilio, type FamilyGroupModel } from '@/packages/api-helper';
import type { AddressProps } from '../routes';

export const BILLING_LABEL = 'Domicilio de facturación';
export const HOME_LABEL_PHONE = 'Domicilio particular';
export const HOME_LABEL_WIDE = 'Domicilio Particular';

/** "1" for the billing row, "4" for any other label. */
export function addressTypeOf(label: string): string {
  return label === BILLING_LABEL ? '1' : '4';
}

/** Street, number and district, as the lists show an address. */
export function addressLine(address: Domicilio | undefined): string {
  return `${address?.calle ?? ''} ${address?.numero ?? ''}, ${address?.partido ?? ''}`;
}

export interface AddressRow {
  readonly label: string;
  readonly line: string;
  /** What the address page is opened with: every part present (an absent one as ""), typed. */
  readonly extra: Domicilio;
}

/** The billing row, then the home row. */
export function addressRows(
  group: Pick<FamilyGroupModel, 'domicilios'> | undefined,
  homeLabel: string,
): AddressRow[] {
  const rows: [string, Domicilio | undefined][] = [
    [BILLING_LABEL, group?.domicilios.domicilioFacturacion],
    [homeLabel, group?.domicilios.domicilioParticular],
  ];
  return rows.map(([label, address]) => ({
    label,
    line: addressLine(address),
    extra: typedCopy(address, label),
  }));
}

function typedCopy(address: Domicilio | undefined, label: string): Domicilio {
  return new Domicilio({
    ...address,
    calle: address?.calle ?? '',
    numero: address?.numero ?? '',
    cp: address?.cp ?? '',
    piso: address?.piso ?? '',
    depto: address?.depto ?? '',
    localidad: address?.localidad ?? '',
    provincia: address?.provincia ?? '',
  }).copyWith(addressTypeOf(label));
}

export type { AddressProps };

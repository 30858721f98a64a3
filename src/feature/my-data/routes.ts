import type { PathRoute } from '@/app/routes/route-ref';
import type { Domicilio } from '@/packages/api-helper';

// The personal data's routes: their paths and what each page takes. The readers and the pages
// load with the first of them (route-pages.ts).

/** The eight parts of an address that the address pages show, every one present. */
export interface AddressProps {
  readonly calle: string;
  readonly numero: string;
  readonly cp: string;
  readonly piso: string;
  readonly depto: string;
  readonly localidad: string;
  readonly provincia: string;
  readonly addressType: string;
}

export const myDataWide = '/mis-datos' as PathRoute;
export const myDataPhone = '/mis-datos-mobile' as PathRoute;
export const familyGroup = '/mi-grupo-familiar' as PathRoute;
export const addresses = '/my-data-address' as PathRoute;
/** An address as the lists hold it, every part present (an absent one as ""). */
export const address = '/my-address' as PathRoute<Domicilio>;
export const addressEdit = '/edit-address' as PathRoute<Domicilio>;
export const changePasswordWide = '/cambiar-contrasenia' as PathRoute;
export const changePasswordPhone = '/cambiar-contrasenia-mobile' as PathRoute;
export const deleteAccount = '/delete-account' as PathRoute;

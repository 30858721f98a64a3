/**
 * The pages over the whole screen that have a wide form of their own: the phone twins of section
 * pages, which build the same page as the section's route. On a wide window they show it inside
 * the home frame at full width; every other such page keeps the phone's measure there.
 */
const WIDE_FORMS = new Set(
  [
    '/detalle-estudio-mobile',
    '/notificaciones-de-aumento',
    '/mis-datos-mobile',
    '/cambiar-contrasenia-mobile',
    '/mi-cobertura-mobile',
    '/guardia-agil-mobile',
    '/turnos-mobile',
    '/solicitud-baja-mobile',
    '/solicitud-baja-mobile/details',
    '/mi-cuenta/mi-cobertura/mi-contrato-app',
    '/pagar-mobile',
    '/actualizar-pago-mp-mobile',
    '/recetas/details-mobile',
    '/recetas/restricted-mobile',
    '/mi-cobertura-mobile/cobertura-internacional-mobile',
    '/certificado-de-cobertura',
    '/preferencias-notificaciones-mobile',
    '/bookletSearchSpecialtyMobile',
    '/turnos/nuevo-turno/resultados-mobile',
    '/turnos/nuevo-turno/resultados/confirmacion-de-turno-mobile',
  ].map((path) => path.toLowerCase()),
);

/** Whether the page at `path` has only its phone form (route paths match whatever the case). */
export function hasOnlyPhoneForm(path: string): boolean {
  return !WIDE_FORMS.has(path.toLowerCase());
}

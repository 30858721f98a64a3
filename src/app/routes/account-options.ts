import { type GlyphName, Option, optionTextStyle, palette } from '@/packages/corvane-ui';

/**
 * The entries of "Mi cuenta", in order. Each call makes new entries: the menu recolours the ones
 * it shows. "/tarvelo" has no route; the account page opens the programme's site for it.
 */
export function myAccountOptions(): Option[] {
  const entry = (id: number, route: string, optionTitle: string, optionSubtitle: string, icon: GlyphName) =>
    new Option({
      id,
      route,
      optionTitle,
      optionSubtitle,
      icon,
      subColor: palette.muted,
      textStyle: optionTextStyle,
    });
  return [
    entry(2011, '/mis-datos', 'Mis datos', 'Consultá tu información personal', 'personal-data'),
    entry(2012, '/mi-cuenta/mi-cobertura', 'Mi cobertura', 'Conocé el detalle de tu plan', 'coverage'),
    entry(20107, '/tarvelo', 'Tarvelo', 'Descubrí todos los beneficios', 'travel-benefits'),
    entry(
      20103,
      '/mi-cuenta/preferencias-notificaciones',
      'Preferencias de notificaciones',
      'Personalizá tus notificaciones',
      'notification-preferences',
    ),
    entry(
      20129,
      '/notificaciones-de-aumento',
      'Notificaciones de aumento',
      'Conocé la actualización de la cuota',
      'fee-increase',
    ),
  ];
}

import * as myAccountRoutes from '@/feature/my-account/routes';
import * as coverageRoutes from '@/feature/my-coverage/routes';
import * as myDataRoutes from '@/feature/my-data/routes';
import * as preferencesRoutes from '@/feature/notification-preferences/routes';
import * as noticesRoutes from '@/feature/notifications-increase/routes';
import { type GlyphName, Option, optionTextStyle, palette } from '@/packages/corvane-ui';

/**
 * The entries of "Mi cuenta", in order. Each call makes new entries: the menu recolours the ones
 * it shows. The loyalty entry has no page; the account page opens the programme's site for it.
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
    entry(2011, myDataRoutes.myDataWide, 'Mis datos', 'Consultá tu información personal', 'personal-data'),
    entry(2012, coverageRoutes.myCoverageWide, 'Mi cobertura', 'Conocé el detalle de tu plan', 'coverage'),
    entry(20107, myAccountRoutes.loyalty, 'Tarvelo', 'Descubrí todos los beneficios', 'travel-benefits'),
    entry(
      20103,
      preferencesRoutes.preferencesWide,
      'Preferencias de notificaciones',
      'Personalizá tus notificaciones',
      'notification-preferences',
    ),
    entry(
      20129,
      noticesRoutes.noticesPhone,
      'Notificaciones de aumento',
      'Conocé la actualización de la cuota',
      'fee-increase',
    ),
  ];
}

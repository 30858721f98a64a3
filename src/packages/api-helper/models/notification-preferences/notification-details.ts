import { int, list, nested, record, text } from '../json-kit';

/** The notification type: 3 invoices, 8 fee changes. */
export class Pk extends record({
  id: int.optional(),
}) {}

/** One subscription; "email" 1 means the member receives it by e-mail. */
export class NotificationDetails extends record({
  pk: nested(Pk).optional(),
  descripcion: text.optional(),
  prioridad: int.optional(),
  altaFecha: text.optional(),
  email: int.optional(),
  sms: int.optional(),
  permiteEmail: int.optional(),
  permiteSms: int.optional(),
  permiteNoImp: int.optional(),
  emailActivo: text.optional(),
  soloTitular: int.optional(),
  noImprime: int.optional(),
  idCanal: int.optional(),
  descCanal: text.optional(),
  emailActivoNotNull: text.optional(),
}) {}

// On the wire each subscription sits under "notificaciones"; null there fails the read.
class NotificationEntry extends record({
  notificaciones: nested(NotificationDetails),
}) {}

/** The answer of the subscriptions query, in the order received. */
export class NotificationPreferencesResponseModel {
  constructor(readonly notifications: readonly NotificationDetails[]) {}

  static fromJson(json: unknown): NotificationPreferencesResponseModel {
    return new NotificationPreferencesResponseModel(
      list(NotificationEntry)
        .read(json)
        .map((entry) => entry.notificaciones),
    );
  }

  toJson(): unknown[] {
    return this.notifications.map((details) => new NotificationEntry({ notificaciones: details }).toJson());
  }
}

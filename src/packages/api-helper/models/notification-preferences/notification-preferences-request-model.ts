import { int, list, text, valueRecord } from '../json-kit';
import { describeFields } from '../text-form';

/** The query of a member's subscriptions: the notification types asked for (3 invoices, 8 fees). */
export class NotificationPreferencesRequestModel extends valueRecord(
  {
    contra: text,
    inte: text,
    prepaga: text,
    notificaciones: list(int),
  },
  { comparedByIdentity: ['notificaciones'] },
) {
  override toString(): string {
    return describeFields('NotificationPreferencesRequestModel', this);
  }
}

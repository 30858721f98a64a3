import { int, record, text } from '../json-kit';

/** The change of one subscription. "idEmail" and "noImp" are 1 to receive by e-mail, 0 to stop. */
export class NotificationPreferencesSaveRequestModel extends record({
  contra: text,
  inte: text,
  prepaga: text,
  presmed: text,
  email: text,
  idNotificacionTipo: text,
  nombreNotificacion: text,
  sms: int,
  idEmail: int,
  noImp: int,
}) {
  /** Switches notification type `idNotificacionTipo` ("3" invoices, "8" fees) on or off for `email`. */
  static subscription(change: {
    contra: string;
    inte: string;
    prepaga: string;
    email: string;
    idNotificacionTipo: string;
    byEmail: boolean;
  }): NotificationPreferencesSaveRequestModel {
    const byEmail = change.byEmail ? 1 : 0;
    return new NotificationPreferencesSaveRequestModel({
      contra: change.contra,
      inte: change.inte,
      prepaga: change.prepaga,
      presmed: '2',
      email: change.email,
      idNotificacionTipo: change.idNotificacionTipo,
      nombreNotificacion: change.idNotificacionTipo === '3' ? 'Facturación' : 'Modificacion Cuota',
      sms: 0,
      idEmail: byEmail,
      noImp: byEmail,
    });
  }
}

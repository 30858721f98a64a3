/*
 * Describes the user inside the sign-in answer and maps the back end's keys to the names used in
 * code. `idUser`, `documentNumber` and `newPass` are whole numbers, while `contra` and `inte` are
 * texts, which keeps a leading zero as in '01'.
 */
import { int, record, text } from '../json-kit';
import { describeRecord, sameJson } from '../text-form';

/** The signed-in user as the sign-in answer describes him. */
export class User extends record({
  idUser: int.optional().key('id_user'),
  name: text.optional().key('nombre'),
  lastName: text.optional().key('apellido'),
  documentType: text.optional().key('docu_tipo'),
  documentNumber: int.optional().key('docu_nro'),
  genre: text.optional().key('sexo'),
  email: text.optional(),
  state: text.optional().key('estado'),
  newPass: int.optional().key('passNew'),
  /** Contract number. */
  contra: text.optional(),
  /** Member number. */
  inte: text.optional(),
  lifePolicy: text.optional().key('polizaLife'),
  insurancePolicy: text.optional().key('polizaSeguros'),
  prepaid: text.optional().key('prepaga'),
  birthday: text.optional().key('nacimiento'),
}) {
  /**
   * Names no fields, so one added to the record needs no change here.
   */
  equals(other: unknown): boolean {
    return sameJson(this, other);
  }

  /**
   * The fields are listed by hand, so a new one shows up in the printed text, and in that of the
   * sign-in answer, only once it is added here.
   */
  override toString(): string {
    return describeRecord('User', {
      idUser: this.idUser,
      name: this.name,
      lastName: this.lastName,
      documentType: this.documentType,
      documentNumber: this.documentNumber,
      genre: this.genre,
      email: this.email,
      state: this.state,
      newPass: this.newPass,
      contra: this.contra,
      inte: this.inte,
      lifePolicy: this.lifePolicy,
      insurancePolicy: this.insurancePolicy,
      prepaid: this.prepaid,
      birthday: this.birthday,
    });
  }
}

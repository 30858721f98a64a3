import { anyJson, text, valueRecord } from '../json-kit';
import { describeFields } from '../text-form';

/** The body of a password change. Its text form never shows the passwords. */
export class UpdatePasswordRequestModel extends valueRecord({
  currentPass: text.optional(),
  pass: text.optional(),
  repass: text.optional(),
  /** The member record's `idUser`, sent as it came. */
  idUsuario: anyJson.key('id_usuario'),
  nroDocu: text.optional(),
  tipoDocu: text.optional(),
  version: text.optional(),
}) {
  override toString(): string {
    return describeFields('UpdatePasswordRequestModel', this, ['currentPass', 'pass', 'repass']);
  }
}

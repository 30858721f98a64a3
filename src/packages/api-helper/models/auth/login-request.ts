import { nested, record, text } from '../json-kit';
import { describeRecord, sameJson } from '../text-form';
import { DeviceInfo } from './device-info';

/** The sign-in body. Every value may be absent and is then sent as null. */
export class LoginRequest extends record({
  apiKey: text.optional(),
  /** The document type's code: "DU", "PA", "LC" or "LE". */
  docType: text.optional().key('tipodoc'),
  /** Never filled. */
  userLoginName: text.optional().key('usrLoginName'),
  /** The document number as typed: text, never a number. */
  documentNumber: text.optional().key('documento'),
  password: text.optional(),
  deviceInfo: nested(DeviceInfo).optional().key('device'),
}) {
  equals(other: unknown): boolean {
    return sameJson(this, other);
  }

  /** Leaves out the password and the API key. */
  override toString(): string {
    return describeRecord('LoginRequest', {
      docType: this.docType,
      userLoginName: this.userLoginName,
      documentNumber: this.documentNumber,
      deviceInfo: this.deviceInfo,
    });
  }
}

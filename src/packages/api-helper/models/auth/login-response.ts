import { nested, record, text } from '../json-kit';
import { describeRecord, sameJson } from '../text-form';
import { Security } from './security';
import { User } from './user';

/** The sign-in answer, which is also the stored session. */
export class LoginResponse extends record({
  /** The bearer token of every later call. */
  token: text.optional(),
  /** The token's expiry as the back end writes it. */
  exp: text.optional(),
  user: nested(User).optional().key('modelEspecifico'),
  security: nested(Security).optional().key('seguridad'),
}) {
  equals(other: unknown): boolean {
    return sameJson(this, other);
  }

  /** Leaves out the token. */
  override toString(): string {
    return describeRecord('LoginResponse', { exp: this.exp, user: this.user, security: this.security });
  }
}

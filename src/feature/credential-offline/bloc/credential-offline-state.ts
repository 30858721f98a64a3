import type { OfflineCredentialModel } from '@/feature/auth';
import { Equatable } from '@/packages/bloc';

export interface CredentialOfflineStateFields {
  readonly credentials?: readonly OfflineCredentialModel[] | undefined;
  readonly token?: string | undefined;
}

/** The credentials kept on the device and the last offline token shown. */
export class CredentialOfflineState extends Equatable {
  /** The stored records, in stored order; absent until read. */
  readonly credentials: readonly OfflineCredentialModel[] | undefined;
  /** The last offline token shown ("5" and two digits). */
  readonly token: string | undefined;

  constructor(fields: CredentialOfflineStateFields = {}) {
    super();
    this.credentials = fields.credentials;
    this.token = fields.token;
  }

  get props(): readonly unknown[] {
    return [this.credentials, this.token];
  }

  /** Sets the given values and keeps the others. */
  copyWith(changes: CredentialOfflineStateFields): CredentialOfflineState {
    return new CredentialOfflineState({
      credentials: changes.credentials ?? this.credentials,
      token: changes.token ?? this.token,
    });
  }
}

/** Nothing read yet, no token made. */
export class CredentialOfflineInitial extends CredentialOfflineState {}

import { Equatable } from '@/packages/bloc';

export abstract class CredentialOfflineEvent extends Equatable {}

/** "Generar token" on the card at `index`, whose record has the first names `firstName`. */
export class GenerateTokenCredentialOfflineEvent extends CredentialOfflineEvent {
  constructor(
    readonly index: number,
    readonly firstName: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.index, this.firstName];
  }
}

/** Reads the credentials kept on the device. */
export class GetCredentialOfflineEvent extends CredentialOfflineEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

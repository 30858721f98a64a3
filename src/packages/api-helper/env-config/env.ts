import type { Environments } from '../enums/environments';

/** The setting texts, each one value or one value per environment separated by commas. */
export interface EnvSettings {
  readonly baseURL: string;
  readonly webBaseURl: string;
  readonly registerUrl: string;
  readonly recoverPassword: string;
  readonly deepLinkUrl: string;
  readonly apiKey: string;
}

/**
 * The piece of a setting text for an environment position: a text without a comma serves every
 * environment; positions past 2 share piece 3.
 */
export function settingFor(setting: string, position: number): string {
  const pieces = setting.split(',');
  if (pieces.length < 2) return setting;
  const index = Math.min(position, 3);
  const piece = pieces[index];
  if (piece === undefined) {
    throw new Error(`la configuración tiene ${pieces.length} valores y el entorno usa el ${index + 1}`);
  }
  return piece;
}

/** The deployment settings of the current environment; one instance for the whole app. */
export class Env {
  constructor(
    /** Replaced when the session state changes the environment; every getter follows. */
    public environment: Environments,
    private readonly settings: EnvSettings,
  ) {}

  private pick(setting: string): string {
    return settingFor(setting, this.environment.index);
  }

  get baseURL(): string {
    return this.pick(this.settings.baseURL);
  }

  get webBaseURl(): string {
    return this.pick(this.settings.webBaseURl);
  }

  get registerUrl(): string {
    return this.pick(this.settings.registerUrl);
  }

  get recoverPassword(): string {
    return this.pick(this.settings.recoverPassword);
  }

  get deepLinkUrl(): string {
    return this.pick(this.settings.deepLinkUrl);
  }

  get apiKey(): string {
    return this.pick(this.settings.apiKey);
  }

  toString(): string {
    return `Env: ${this.environment.toString()}`;
  }
}

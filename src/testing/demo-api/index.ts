// For tests only: an `ApiClient` wired to the demo back end in-process. Never imported by app code.
import { createDemoBackend, type DemoBackendOptions } from '@demo/app.ts';
import { envSettingsFrom } from '@/app/config/env-settings';
import { readSettings } from '@/app/config/settings';
import { ApiClient } from '@/packages/api-helper/api-client/api-client';
import { Environments } from '@/packages/api-helper/enums/environments';
import { Env, type EnvSettings } from '@/packages/api-helper/env-config/env';
import type { ApiException } from '@/packages/api-helper/exceptions/api-exception';
import type { Either } from '@/packages/either';
import { FakeConnectivity } from '@/packages/platform';

export const DEMO_API_BASE = 'http://fake.local/api-ktr';

export interface SentRequest {
  readonly url: string;
  readonly init: RequestInit;
}

/** The client, its fakes and the demo world behind it. `sent` lists what reached the transport. */
export function createDemoApi(options: DemoBackendOptions & { settings?: Partial<EnvSettings> } = {}) {
  const { settings, ...backendOptions } = options;
  const backend = createDemoBackend(backendOptions);
  const sent: SentRequest[] = [];
  const connectivity = new FakeConnectivity('wifi');
  const env = demoEnv(settings);
  const client = new ApiClient(env, {
    connectivity,
    fetch: (url, init) => {
      sent.push({ url, init });
      return backend.fetch(url, init);
    },
  });
  return { client, env, connectivity, sent, world: backend.world, backend };
}

export type DemoApi = ReturnType<typeof createDemoApi>;

// The demo defaults of the deployment settings, with the in-process base.
function demoEnv(settings?: Partial<EnvSettings>): Env {
  return new Env(Environments.prod, {
    ...envSettingsFrom(readSettings({}), undefined),
    baseURL: DEMO_API_BASE,
    ...settings,
  });
}

/** A client whose every request gets the answer `answer` makes, whatever it asked. */
export function createAnsweringClient(answer: () => Response): ApiClient {
  return new ApiClient(demoEnv(), {
    connectivity: new FakeConnectivity('wifi'),
    fetch: async () => answer(),
  });
}
export {
  type CardPaymentInput,
  cardPaymentRequest,
  DEMO_BACK_URL,
  demoBearer,
  mpLinkRequest,
} from './payments';
export { type RecordedCall, recordingFakes } from './recording';
export {
  expectPassesThrough,
  itPassesThrough,
  passedThrough,
  recordingResource,
} from './recording-resource';
export { demoDevice, demoLoginRequest, sonShare, sonToken } from './user-area';

/** The value side, or a test failure that shows the status and message. */
export function rightOf<T>(result: Either<ApiException, T>): T {
  if (result.isLeft())
    throw new Error(`expected a value, got ${result.value.status} ${result.value.message}`);
  return result.value;
}

/** The failure side as [status, message]. */
export function leftOf(result: Either<ApiException, unknown>): [number, string] {
  if (result.isRight()) throw new Error('expected a failure');
  return [result.value.status, result.value.message];
}

/**
 * The failure made from an answer that could not be read, as [status, where]: the place the
 * reading stopped ("$.turnos[0].id"), or the reason where there is none ("el texto no es JSON
 * válido").
 */
export function unreadableOf(result: Either<ApiException, unknown>): [number, string] {
  const [status, message] = leftOf(result);
  const prefix = 'Error de formato JSON: ';
  if (!message.startsWith(prefix)) throw new Error(`expected an unreadable answer, got ${status} ${message}`);
  const reason = message.slice(prefix.length);
  return [status, / en (\$\S*)$/.exec(reason)?.[1] ?? reason];
}

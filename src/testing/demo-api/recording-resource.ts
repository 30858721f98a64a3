// For tests only: a stand-in resource whose every method records its call and gives the next
// answer, to check that a repository hands calls and results on unchanged.
import { expect, it } from 'vitest';
import { ApiException } from '@/packages/api-helper/exceptions/api-exception';
import { left, right } from '@/packages/either';

export interface RecordedCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

/** What the stand-in answers in turn: a value, a failure, then a rejection. */
export const passedThrough = {
  value: [] as unknown[],
  failure: new ApiException(1100, '{"data":{"errNumber":"1100","errMessage":"CONNECTION_INTERNET_FAIL"}}'),
  rejection: new Error('se esperaba un texto en $.x'),
};

export function recordingResource<T>(): { resource: T; calls: RecordedCall[] } {
  const calls: RecordedCall[] = [];
  const answers = [right(passedThrough.value), left(passedThrough.failure)];
  const resource = new Proxy(
    {},
    {
      get:
        (_, method) =>
        async (...args: unknown[]) => {
          calls.push({ method: String(method), args });
          const next = answers.shift();
          if (!next) throw passedThrough.rejection;
          return next;
        },
    },
  ) as T;
  return { resource, calls };
}

/**
 * Calls `operation` three times on a repository over a recording resource: each call must reach
 * `method` once with the same arguments, and give back the same value, failure and rejection.
 */
export async function expectPassesThrough<R, T>(
  build: (resource: T) => R,
  operation: keyof R & string,
  method: string,
  args: readonly unknown[],
): Promise<void> {
  const { resource, calls } = recordingResource<T>();
  const repository = build(resource);
  const call = () =>
    (repository[operation] as (...a: readonly unknown[]) => Promise<{ value: unknown }>)(...args);
  expect((await call()).value).toBe(passedThrough.value);
  expect((await call()).value).toBe(passedThrough.failure);
  const rejected = await call().then(
    () => null,
    (error: unknown) => error,
  );
  expect(rejected).toBe(passedThrough.rejection);
  expect(calls).toEqual([1, 2, 3].map(() => ({ method, args })));
  // The very objects given, not copies.
  for (const { args: sent } of calls) {
    sent.forEach((arg, i) => {
      expect(arg).toBe(args[i]);
    });
  }
}

/** One test per operation: each must reach the resource method of its own name unchanged. */
export function itPassesThrough<R, T>(
  build: (resource: T) => R,
  cases: readonly (readonly [keyof R & string, readonly unknown[]])[],
): void {
  it.each(cases)('hands %s and its result on unchanged', (operation, args) =>
    expectPassesThrough(build, operation, operation, args),
  );
}

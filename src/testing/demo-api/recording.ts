// For tests only: stand-ins for resources that record every call, to check that a repository
// reaches the right method with the right arguments.

export interface RecordedCall<Name extends string> {
  readonly resource: Name;
  readonly method: string;
  readonly args: unknown[];
}

/** `fake<T>(name)` builds a stand-in whose every method records its call and gives `answer()`. */
export function recordingFakes<Name extends string>(answer: () => unknown) {
  const calls: RecordedCall<Name>[] = [];
  const fake = <T>(resource: Name) =>
    new Proxy(
      {},
      {
        get:
          (_, method) =>
          (...args: unknown[]) => {
            calls.push({ resource, method: String(method), args });
            return answer();
          },
      },
    ) as T;
  return { calls, fake };
}

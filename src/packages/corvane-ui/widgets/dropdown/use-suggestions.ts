import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** What the suggestion box has to show. */
export type SuggestionAnswer =
  | { readonly phase: 'idle' }
  | { readonly phase: 'loading'; readonly request: number }
  | { readonly phase: 'ready'; readonly request: number; readonly suggestions: readonly string[] };

/** Typing pause after which the suggestions are asked for. */
export const suggestionDelayMs = 300;

/**
 * Asks `suggestions` for the typed text once typing has paused for 300 ms. Only the answer to the
 * latest request is kept; a failed request counts as an empty answer.
 */
export function useSuggestions(suggestions: (text: string) => Promise<readonly string[]>) {
  const [answer, setAnswer] = useState<SuggestionAnswer>({ phase: 'idle' });
  const latest = useRef(suggestions);
  useLayoutEffect(() => {
    latest.current = suggestions;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastRequest = useRef(0);

  const ask = useCallback((text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const request = ++lastRequest.current;
      setAnswer({ phase: 'loading', request });
      const settle = (list: readonly string[]) => {
        if (request === lastRequest.current) setAnswer({ phase: 'ready', request, suggestions: list });
      };
      Promise.resolve()
        .then(() => latest.current(text))
        .then(
          (list) => settle([...list]),
          () => settle([]),
        );
    }, suggestionDelayMs);
  }, []);

  /** Forgets the pending pause and any request under way. */
  const stop = useCallback(() => {
    clearTimeout(timer.current);
    lastRequest.current++;
    setAnswer({ phase: 'idle' });
  }, []);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      lastRequest.current++;
    },
    [],
  );

  return { answer, ask, stop };
}

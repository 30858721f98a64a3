import { useCallback, useState } from 'react';

/**
 * A piece of view state that the screen overrides each time it renders the component anew (a new
 * props object, even with equal values), and that the component may change in between. Renders
 * caused by the component's own state keep its last change.
 */
export function useScreenValue<P extends object, T>(
  props: P,
  initial: () => T,
  fromScreen: () => T,
): readonly [T, (value: T) => void] {
  const [seen, setSeen] = useState(() => ({ props, value: initial() }));
  let value = seen.value;
  if (seen.props !== props) {
    value = fromScreen();
    setSeen({ props, value });
  }
  const keep = useCallback((next: T) => setSeen((last) => ({ props: last.props, value: next })), []);
  return [value, keep] as const;
}

export { DOUBLE_TAP_MS, type HoldOptions, heldOnceAtATime } from './held-once-at-a-time';
export { type OnceAtATime, onceAtATime } from './once-at-a-time';
export { useOnceAtATime } from './use-once-at-a-time';

export { type OnceAtATime, onceAtATime } from './once-at-a-time';
export { useOnceAtATime } from './use-once-at-a-time';

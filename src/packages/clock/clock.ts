type TimeSource = () => Date;

const systemTime: TimeSource = () => new Date();
let source: TimeSource = systemTime;

/** The app's one reading of the current time; tests pin it with `setClockForTests`. */
export const clock = {
  now(): Date {
    return source();
  },
};

/**
 * Pins the clock to a fixed instant (each read gets its own copy) or to a function of your own;
 * `null` goes back to the system time.
 */
export function setClockForTests(time: Date | TimeSource | null): void {
  if (time === null) source = systemTime;
  else if (typeof time === 'function') source = time;
  else {
    const fixed = time.getTime();
    source = () => new Date(fixed);
  }
}

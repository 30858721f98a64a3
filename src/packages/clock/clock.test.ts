import { afterEach, describe, expect, it } from 'vitest';
import { clock, setClockForTests } from './index';

describe('clock', () => {
  afterEach(() => setClockForTests(null));

  it('reads the pinned instant, and a caller changing its copy does not move the clock', () => {
    setClockForTests(new Date(2024, 2, 5, 14, 30));
    clock.now().setFullYear(1999);
    expect(clock.now()).toEqual(new Date(2024, 2, 5, 14, 30));
  });

  it('goes back to the system time', () => {
    setClockForTests(new Date(2000, 0, 1));
    setClockForTests(null);
    expect(Math.abs(clock.now().getTime() - Date.now())).toBeLessThan(1000);
  });
});

/*
 * Pins the clock to chosen instants and checks what `clock.now()` and `DateTimeExtension.today()`
 * make of them. The pin is state shared by the whole module, so both groups undo it after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clock, DateTimeExtension, setClockForTests } from './index';

describe('clock', () => {
  afterEach(() => setClockForTests(null));

  it('reads the pinned instant, and a caller changing its copy does not move the clock', () => {
    setClockForTests(new Date(2024, 2, 5, 14, 30));
    // Changes the returned Date in place; if reads shared one object, the next would say 1999.
    clock.now().setFullYear(1999);
    expect(clock.now()).toEqual(new Date(2024, 2, 5, 14, 30));
  });

  it('goes back to the system time', () => {
    setClockForTests(new Date(2000, 0, 1));
    setClockForTests(null);
    expect(Math.abs(clock.now().getTime() - Date.now())).toBeLessThan(1000);
  });
});

describe('DateTimeExtension.today', () => {
  afterEach(() => setClockForTests(null));

  // The third row needs the process in the Buenos Aires zone, where 02:30 UTC is 23:30 on the 5th.
  it.each([
    [new Date(2025, 2, 5, 23, 59, 59, 999), new Date(2025, 2, 5)],
    [new Date(2025, 2, 6, 0, 0, 0, 1), new Date(2025, 2, 6)],
    // 02:30 UTC is still the evening before in Buenos Aires.
    [new Date('2025-03-06T02:30:00Z'), new Date(2025, 2, 5)],
  ])('at %s is the local midnight %s', (now, midnight) => {
    setClockForTests(now);
    expect(DateTimeExtension.today()).toEqual(midnight);
  });
});

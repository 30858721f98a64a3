/*
 * Checks the life of a state holder made before its page is shown: start makes it, holderFor finds
 * it by locator and session key, and take hands it over. Time comes from a hand-moved clock, so
 * the order of starts, lookups and takes is exact and no test really waits. The cases cover reuse,
 * a mismatch, staleness and a start that runs too late.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from '@/packages/bloc';
import { ServiceLocator } from '@/packages/service-locator';
import { AheadSlot } from './page-ahead';

class Holder extends Bloc<object, number> {
  constructor() {
    super(0);
  }
}

/**
 * Each call gives a fresh slot with its clock at 0, and records every holder made, so a test can
 * count them.
 */
function slot() {
  let now = 0;
  const ahead = new AheadSlot<Holder>(() => now);
  const made: Holder[] = [];
  const make = () => {
    const holder = new Holder();
    made.push(holder);
    return holder;
  };
  return { ahead, made, make, wait: (ms: number) => (now += ms) };
}

describe('a holder started ahead of its page', () => {
  const locator = new ServiceLocator();

  it('is made once per session while it waits, and handed to that page only once', () => {
    const { ahead, made, make } = slot();
    ahead.start(locator, 'token 01', make);
    // A render React threw away asks again.
    ahead.start(locator, 'token 01', make);
    expect(made).toHaveLength(1);
    const [holder] = made;
    expect(ahead.holderFor(locator, 'token 01')).toBe(holder);
    expect(ahead.take(holder!)).toBe(true);
    expect(ahead.take(holder!)).toBe(false);
    expect(ahead.holderFor(locator, 'token 01')).toBeUndefined();
    // Taking a holder empties the slot but leaves the holder open, as the page now uses it.
    expect(holder!.isClosed).toBe(false);
  });

  // Each row changes one thing only: the key, the locator or the time passed.
  it.each([
    ['another member or session', 'token 02', locator, 0],
    ['another locator', 'token 01', new ServiceLocator(), 0],
    ['the same session after its answers went stale', 'token 01', locator, 20_000],
  ])('is not handed to a page of %s, and is closed when one starts anew', (_, key, other, later) => {
    const { ahead, made, make, wait } = slot();
    ahead.start(locator, 'token 01', make);
    wait(later);
    expect(ahead.holderFor(other, key)).toBeUndefined();
    // That page's next showing.
    wait(1);
    ahead.start(other, key, make);
    expect(made).toHaveLength(2);
    // The slot keeps one holder, so the unclaimed one is closed when its replacement is made.
    expect(made[0]!.isClosed).toBe(true);
    expect(ahead.holderFor(other, key)).toBe(made[1]);
  });

  it('starts nothing for a showing a page of that session was served since', () => {
    const { ahead, made, make, wait } = slot();
    // Asked at 0, started only once the head start's code is in, after the page took another.
    ahead.start(locator, 'token 01', make, 0);
    wait(5);
    expect(ahead.take(made[0]!)).toBe(true);
    ahead.start(locator, 'token 01', make, 0);
    expect(made).toHaveLength(1);
    // A later showing starts anew.
    ahead.start(locator, 'token 01', make, 6);
    // Asked at 6, after the take at 5, this counts as new; the start asked at 0 did not.
    expect(made).toHaveLength(2);
  });

  it('starts nothing for a showing whose page, its code already in, made its own holder first', () => {
    const { ahead, made, make, wait } = slot();
    // Asked at 0; the page asked for a holder at 1 and made its own; the head start runs at 2.
    wait(1);
    expect(ahead.holderFor(locator, 'token 01')).toBeUndefined();
    wait(1);
    // The request dates from 0, before the lookup at 1, so it is dropped although that lookup
    // found nothing.
    ahead.start(locator, 'token 01', make, 0);
    expect(made).toEqual([]);
  });

  it('starts nothing without a session', () => {
    const { ahead, made, make } = slot();
    ahead.start(locator, undefined, make);
    expect(made).toEqual([]);
    expect(ahead.holderFor(locator, undefined)).toBeUndefined();
  });
});

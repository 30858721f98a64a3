/*
 * Checks how the session state turns a member into the three code texts, both for the member acted
 * for and for the holder.
 */
import { describe, expect, it } from 'vitest';
import { familyGroup } from '@/testing/session-fixture';
import { AppState } from './app-state';

describe('AppState.memberCodes', () => {
  // Neither member is given a contra here, so the 0123456 expected below comes from the fixture.
  const group = familyGroup({ inte: '01', prepaga: 1 }, [{ inte: '03' }]);

  // The number 1 becomes the text "1", and a missing prepaga gives an empty text instead of
  // "undefined".
  it.each([
    ['no member selected', undefined, { contra: '', inte: '', prepaga: '' }],
    ['the holder', group.inte, { contra: '0123456', inte: '01', prepaga: '1' }],
    ['a member without a company code', group.grupo[0], { contra: '0123456', inte: '03', prepaga: '' }],
  ])('%s', (_name, selectedInte, codes) => {
    expect(new AppState({ selectedInte, familyGroup: group }).memberCodes).toEqual(codes);
  });
});

describe('AppState.holderCodes', () => {
  it("are the signed-in member's whoever is acted for, and empty without a family group", () => {
    const group = familyGroup({ inte: '01', prepaga: 1 }, [{ inte: '03' }]);
    const actingForSon = new AppState({ selectedInte: group.grupo[0], familyGroup: group });
    expect(actingForSon.holderCodes).toEqual({ contra: '0123456', inte: '01', prepaga: '1' });
    expect(new AppState({}).holderCodes).toEqual({ contra: '', inte: '', prepaga: '' });
  });
});

/*
 * Pins down how stored opening hours are reworded for reading and how a provider's record becomes
 * a full week.
 */
import { describe, expect, it } from 'vitest';
import { ProviderDoc } from '@/packages/api-helper';
import { formatSchedule, hasSchedule, scheduleOf } from './schedule';

describe('formatSchedule', () => {
  // Text that fits none of the whole-line patterns comes back unchanged, as the "y" row shows. In
  // the on-call patterns a dot stands for any character, so "Gdiax 24 Hsy" matches, while
  // lower-case "gdia." does not. An empty start is padded to "00", and seconds are dropped.
  it.each([
    ['8 a 13', 'De 08:00 a 13:00 horas'],
    ['8:30 a 12 / 14 a 20', 'De 08:30 a 12:00 horas\nDe 14:00 a 20:00 horas'],
    ['9:00:00 a 18', 'De 09:00 a 18:00 horas'],
    ['Gdia. 24 Hs.', '24 horas'],
    ['Gdiax 24 Hsy', '24 horas'],
    ['Gdia. 8 a 20', 'De 08:00 a 20:00 horas'],
    ['8 a 13 y 15 a 19', '8 a 13 y 15 a 19'],
    [' a 13', 'De 00:00 a 13:00 horas'],
    ['gdia. 24 hs.', 'gdia. 24 hs.'],
    ['Sin atención', 'Sin atención'],
  ])('%j reads %j', (stored, shown) => {
    expect(formatSchedule(stored)).toBe(shown);
  });
});

describe('scheduleOf', () => {
  it('lists the seven days in order, a missing one without service', () => {
    // Only Monday and Sunday are given, so the five days between them exercise the fallback text.
    const provider = ProviderDoc.fromJson({ lun: '8 a 13', dom: 'Gdia. 24 Hs.' });
    expect(scheduleOf(provider).map((d) => [d.day, d.schedule])).toEqual([
      ['Lunes', '8 a 13'],
      ['Martes', 'Sin atención'],
      ['Miércoles', 'Sin atención'],
      ['Jueves', 'Sin atención'],
      ['Viernes', 'Sin atención'],
      ['Sábado', 'Sin atención'],
      ['Domingo', 'Gdia. 24 Hs.'],
    ]);
    expect(hasSchedule(provider)).toBe(true);
    // A record with a name but no day fields has no schedule, even though scheduleOf would still
    // list seven days for it.
    expect(hasSchedule(ProviderDoc.fromJson({ ape_razon: 'X' }))).toBe(false);
  });
});

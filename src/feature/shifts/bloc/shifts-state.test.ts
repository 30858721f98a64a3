/*
 * Pins down how the screen state is copied and read, and how two result models compare and look
 * things up. The first suite builds states directly or through copyWith and checks the defaults,
 * the clear flags and the load kept for each list; no bloc or back end takes part. The second
 * covers the equality of medical centres and the lookups of a professional.
 */
import { describe, expect, it } from 'vitest';
import { Localidade, ShiftSpecialtyResponse } from '@/packages/api-helper';
import { deepEqual } from '@/packages/bloc';
import { MedicalCenter } from '../model/medical-center';
import { Profesional } from '../model/profesional';
import { ShiftsState } from './shifts-state';

const specialty = ShiftSpecialtyResponse.fromJson({ id: 12, denominacion_extendida: 'Cardiología' });
const palermo = new Localidade({ id: '1425', nombre: 'Palermo' });

describe('ShiftsState.copyWith', () => {
  it('starts from the initial values', () => {
    const s = new ShiftsState();
    expect([s.statusOf('taken'), s.serviceId, s.serviceName, s.familyGroup, s.professionals]).toEqual([
      'idle',
      0,
      '',
      [],
      [],
    ]);
    expect([s.showNotificationObservation, s.showNotificationFilter, s.orderUpload]).toEqual([
      true,
      true,
      'idle',
    ]);
  });

  it('keeps a field given as absent; only its clear flag removes it, winning over a value', () => {
    const s = new ShiftsState().copyWith({ specialty, locality: palermo });
    // An explicit undefined counts as absent because copyWith falls back with `??`; toBe checks
    // that the very same object is carried over, not an equal one.
    expect(s.copyWith({ locality: undefined }).locality).toBe(palermo);
    expect(s.copyWith({ clearLocality: true }).locality).toBeUndefined();
    expect(s.copyWith({ specialty, clearSpecialty: true }).specialty).toBeUndefined();
  });

  it('forgets the attached order only through its clear flag', () => {
    const attachment = {
      base64: 'JVBE',
      fileName: 'orden.pdf',
      fileId: 77,
      fileURL: 'https://x/77',
      rudiId: 55,
    };
    const s = new ShiftsState({ attachment });
    expect(s.copyWith({ orderUpload: 'failed' }).attachment).toBe(attachment);
    expect(s.copyWith({ clearAttachment: true }).attachment).toBeUndefined();
  });

  it("tells each list's load apart: idle, loading, loaded, or failed with why", () => {
    const both = new ShiftsState({ loads: { taken: { status: 'loading' } } });
    const next = both.copyWith({ loads: both.withLoad('services', { status: 'failed', why: 'connection' }) });
    expect([next.statusOf('taken'), next.statusOf('services'), next.failureOf('services')]).toEqual([
      'loading',
      'failed',
      'connection',
    ]);
    // A list missing from `loads` reads as idle, and a load still under way has no failure to
    // report.
    expect([next.statusOf('results'), next.failureOf('taken')]).toEqual(['idle', undefined]);
    // An unrelated copy keeps every load as it was.
    expect(next.copyWith({ serviceId: 3 }).loads).toBe(next.loads);
  });
});

describe('result models', () => {
  const centre = (name: string) => new MedicalCenter({ id: 101, name, phone: '1', address: 'Av. 1' });

  it('takes two centres that differ only in name for the same', () => {
    // The name is left out of the comparison while the id counts: 101 against 102 makes the
    // centres differ though name, phone and address agree.
    expect(deepEqual(centre('Centro A'), centre('Centro B'))).toBe(true);
    expect(
      deepEqual(centre('A'), new MedicalCenter({ id: 102, name: 'A', phone: '1', address: 'Av. 1' })),
    ).toBe(false);
  });

  it('finds centres by id and title-cases the full name', () => {
    // The two spaces between JUAN and CARLOS come out as one, and the accented capital is lowered
    // with the rest.
    const p = new Profesional({ id: 'P1', name: 'JUAN  CARLOS', lastName: 'PÉREZ', centers: [centre('x')] });
    expect(p.getFullName()).toBe('Juan Carlos Pérez');
    // Index 0 is a centre that was found, so a caller has to compare with -1 and not test for
    // truthiness.
    expect([p.medcalCenterIndex(101), p.hasMedicalCenter(101)]).toEqual([0, true]);
    expect([p.medcalCenterIndex(999), p.hasMedicalCenter(999)]).toEqual([-1, false]);
  });
});

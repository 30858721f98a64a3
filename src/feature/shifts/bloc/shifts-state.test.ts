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
    expect([s.loading, s.serviceId, s.serviceName, s.familyGroup, s.professionals]).toEqual([
      undefined,
      0,
      '',
      [],
      [],
    ]);
    expect([s.showNotificationObservation, s.showNotificationFilter, s.isLoadingAttachment]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('keeps a field given as absent; only its clear flag removes it, winning over a value', () => {
    const s = new ShiftsState().copyWith({ specialty, locality: palermo });
    expect(s.copyWith({ locality: undefined }).locality).toBe(palermo);
    expect(s.copyWith({ clearLocality: true }).locality).toBeUndefined();
    expect(s.copyWith({ specialty, clearSpecialty: true }).specialty).toBeUndefined();
  });

  it('clears the five attachment fields together', () => {
    const s = new ShiftsState({
      attachmentBase64: 'JVBE',
      attachmentFileName: 'orden.pdf',
      attachmentFileId: 77,
      attachmentFileURL: 'https://x/77',
      attachmentRudiId: 55,
    }).copyWith({ clearAttachment: true });
    expect([
      s.attachmentBase64,
      s.attachmentFileName,
      s.attachmentFileId,
      s.attachmentFileURL,
      s.attachmentRudiId,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  it('carries the error texts only in the copy made to show them', () => {
    const withError = new ShiftsState().copyWith({
      showErrorDialog: true,
      errorTitle: 'T',
      errorDescription: 'D',
    });
    expect([withError.errorTitle, withError.errorDescription]).toEqual(['T', 'D']);
    const again = withError.copyWith({ showErrorDialog: true });
    expect([again.errorTitle, again.errorDescription]).toEqual(['T', 'D']);
    const next = withError.copyWith({ loading: false });
    expect([next.errorTitle, next.errorDescription]).toEqual([undefined, undefined]);
    // So the same error shown twice in a row still makes two distinct states.
    expect(deepEqual(withError, next)).toBe(false);
  });
});

describe('result models', () => {
  const centre = (name: string) => new MedicalCenter({ id: 101, name, phone: '1', address: 'Av. 1' });

  it('takes two centres that differ only in name for the same', () => {
    expect(deepEqual(centre('Centro A'), centre('Centro B'))).toBe(true);
    expect(
      deepEqual(centre('A'), new MedicalCenter({ id: 102, name: 'A', phone: '1', address: 'Av. 1' })),
    ).toBe(false);
  });

  it('finds centres by id and title-cases the full name', () => {
    const p = new Profesional({ id: 'P1', name: 'JUAN  CARLOS', lastName: 'PÉREZ', centers: [centre('x')] });
    expect(p.getFullName()).toBe('Juan Carlos Pérez');
    expect([p.medcalCenterIndex(101), p.hasMedicalCenter(101)]).toEqual([0, true]);
    expect([p.medcalCenterIndex(999), p.hasMedicalCenter(999)]).toEqual([-1, false]);
  });
});

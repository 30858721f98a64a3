import { afterEach, describe, expect, it } from 'vitest';
import { Domicilio } from '@/packages/api-helper';
import { setClockForTests } from '@/packages/clock';
import { left, right } from '@/packages/either';
import {
  fullAddress,
  inte,
  locality,
  medicalCenter,
  paciente,
  professional,
  province,
  resultsExtra,
  shift,
  specialty,
  zone,
} from '@/testing/route-fixtures';
import { myAccountOptions } from '../account-options';
import type { ArgumentReader } from '../route-args';
import { accountArgs } from './account-pages';
import { agileGuardArgs } from './agile-guard-pages';
import { appointmentArgs } from './appointment-pages';
import { directoryArgs } from './directory-pages';
import { healthRecordArgs } from './health-record-pages';
import { paymentArgs } from './payment-pages';

const read = <P>(reader: ArgumentReader<P>, extra?: unknown, query = '') =>
  reader({ extra, query: new URLSearchParams(query) });

afterEach(() => setClockForTests(null));

describe('the appointment pages', () => {
  it('hand the results page the service, the map and today at local midnight', () => {
    setClockForTests(new Date(2025, 2, 5, 23, 59, 30));
    expect(read(appointmentArgs.results, resultsExtra, 'serviceId=12&serviceName=Cl%C3%ADnica')).toEqual({
      serviceId: 12,
      serviceName: 'Clínica',
      ...resultsExtra,
      date: new Date(2025, 2, 5),
    });
  });

  it.each([
    ['a zone on the zone side', { ...resultsExtra, location: right(zone) }, true],
    ['no sub-specialty', { ...resultsExtra, subSpecialty: undefined }, true],
    ['a null sub-specialty', { ...resultsExtra, subSpecialty: null }, true],
    ['a province on the zone side', { ...resultsExtra, location: right(province) }, false],
    ['a bare province', { ...resultsExtra, location: province }, false],
    ['no locality', { ...resultsExtra, locality: undefined }, false],
    ['a practice that is a specialty', { ...resultsExtra, practice: specialty }, false],
    ['a Map instead of a plain map', new Map(Object.entries(resultsExtra)), false],
    ['a list', [resultsExtra], false],
    ['no map', undefined, false],
  ])('results with %s: built %s', (_what, extra, built) => {
    expect(read(appointmentArgs.results, extra) !== undefined).toBe(built);
  });

  it('let the results page tell province and zone apart though both records look alike', () => {
    expect(read(appointmentArgs.results, { ...resultsExtra, location: left(zone) })).toBeUndefined();
    expect(read(appointmentArgs.results, { ...resultsExtra, location: left(province) })).toMatchObject({
      location: left(province),
      locality,
    });
  });

  it.each([
    [undefined, { topBar: false }],
    [null, { topBar: false }],
    [true, { topBar: true }],
    [false, { topBar: false }],
    ['true', undefined],
  ])('give the appointments home the flag %o as %o', (extra, expected) => {
    expect(read(appointmentArgs.shifts, extra)).toEqual(expected);
  });

  it('give the details step its two required records and nothing for the rest', () => {
    expect(read(appointmentArgs.details, { inte, specialty, extraKey: 1 })).toEqual({
      inte,
      specialty,
      profesional: undefined,
      medicalCenter: undefined,
      shift: undefined,
      serviceId: undefined,
      modalityId: undefined,
    });
    expect(read(appointmentArgs.details, { inte, specialty, serviceId: '12' })).toBeUndefined();
    expect(read(appointmentArgs.details, { inte, specialty, modalityId: 1.5 })).toBeUndefined();
  });

  it('need every record for the confirmation and the confirmed page', () => {
    const confirmed = { shift, medicalCenter, profesional: professional, inte };
    expect(read(appointmentArgs.confirmed, confirmed)).toEqual(confirmed);
    expect(read(appointmentArgs.confirmed, { ...confirmed, shift: undefined })).toBeUndefined();
    expect(read(appointmentArgs.confirm, { ...confirmed, specialty }, 'serviceId=4')).toEqual({
      ...confirmed,
      specialty,
      serviceId: 4,
      serviceName: '',
    });
    expect(read(appointmentArgs.dataValidation, { inte, medicalCenter })).toBeUndefined();
    // A record of another kind is not a professional or a centre.
    expect(read(appointmentArgs.confirmed, { ...confirmed, profesional: { id: '7' } })).toBeUndefined();
    expect(read(appointmentArgs.confirmed, { ...confirmed, medicalCenter: { id: 3 } })).toBeUndefined();
  });
});

describe('the emergency-queue pages', () => {
  it.each([
    [undefined, { tickets: [] }],
    [['01', '03'], { tickets: ['01', '03'] }],
    [[], { tickets: [] }],
    ['01', undefined],
  ])('give the new-queue page %o as %o', (extra, expected) => {
    expect(read(agileGuardArgs.newGuard, extra)).toEqual(expected);
  });

  it('give the provider list the specialty, with or without a position', () => {
    const position = {
      latitude: -34.6,
      longitude: -58.4,
      accuracy: 5,
      altitude: null,
      heading: null,
      speed: null,
      time: 0,
    };
    expect(read(agileGuardArgs.selectProvider, { specialty: 'Pediatría' })).toEqual({
      specialty: 'Pediatría',
      location: undefined,
    });
    expect(read(agileGuardArgs.selectProvider, { specialty: 'Pediatría', location: position })).toEqual({
      specialty: 'Pediatría',
      location: position,
    });
    expect(read(agileGuardArgs.selectProvider, { specialty: 'Pediatría', location: 'aquí' })).toBeUndefined();
    expect(read(agileGuardArgs.selectProvider, { location: position })).toBeUndefined();
  });
});

describe('the account pages', () => {
  it('hand the address pages the eight texts, empty ones included', () => {
    expect(read(accountArgs.address, fullAddress)).toEqual({
      calle: 'Av. Cabildo',
      numero: '1234',
      cp: '1426',
      piso: '',
      depto: 'B',
      localidad: 'Belgrano',
      provincia: 'CABA',
      addressType: 'Particular',
    });
  });

  it.each(['calle', 'numero', 'cp', 'piso', 'depto', 'localidad', 'provincia', 'addressType'])(
    'cannot build an address page without %s',
    (part) => {
      expect(read(accountArgs.address, new Domicilio({ ...fullAddress, [part]: undefined }))).toBeUndefined();
    },
  );

  it('hand the coverage detail its titles and the pending request, if any', async () => {
    const request = Promise.resolve(right(new Uint8Array([37, 80])));
    const props = read(accountArgs.coverageDetail, {
      title: 'Mi plan',
      pdfName: 'plan.pdf',
      getPDFMethod: request,
    });
    expect(props).toEqual({ title: 'Mi plan', pdfName: 'plan.pdf', getPDFMethod: request });
    expect(read(accountArgs.coverageDetail, { title: 'Mi plan', pdfName: 'plan.pdf' })).toMatchObject({
      getPDFMethod: undefined,
    });
    expect(
      read(accountArgs.coverageDetail, {
        title: 'Mi plan',
        pdfName: 'plan.pdf',
        getPDFMethod: () => request,
      }),
    ).toBeUndefined();
  });

  it('give the account page new entries on every build', () => {
    const first = myAccountOptions();
    const second = myAccountOptions();
    expect(first).toHaveLength(5);
    expect(first[0]).not.toBe(second[0]);
  });
});

describe('the other pages', () => {
  it.each([
    [undefined, { paciente: undefined, recipeData: undefined }],
    [{ paciente }, { paciente, recipeData: undefined }],
    [{ paciente: inte }, undefined],
    ['receta', undefined],
  ])('give the prescription detail %o as %o', (extra, expected) => {
    expect(read(healthRecordArgs.recipeDetails, extra)).toEqual(expected);
  });

  it('pass the study record on as it comes', () => {
    const study = { cualquier: ['cosa'] };
    expect(read(healthRecordArgs.detailStudy, study)).toEqual({ study });
    expect(read(healthRecordArgs.detailStudy)).toEqual({ study: undefined });
  });

  it.each([
    ['external_reference=R-1', 'R-1'],
    ['external_reference=', ''],
    ['collection_status=approved', undefined],
  ])('give the payment update for "%s" the reference %o', (query, externalReference) => {
    expect(read(paymentArgs.mercadoPagoUpdate, undefined, query)).toEqual({ externalReference });
  });

  it('let the directory detail go without a provider but not with another record', () => {
    expect(read(directoryArgs.detailsOption)).toEqual({ provider: undefined });
    expect(read(directoryArgs.detailsOption, inte)).toBeUndefined();
  });
});

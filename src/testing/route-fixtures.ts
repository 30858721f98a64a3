// Test fixtures: valid arguments for the routes that take one. Never imported by app code.

import { MedicalCenter, Profesional } from '@/feature/shifts';
import {
  Domicilio,
  Historial,
  Localidade,
  Paciente,
  ProviderDoc,
  Provincia,
  ShiftPrestacionResponse,
  ShiftSpecialtyResponse,
  ShiftSubSpecialtyResponse,
  Ticket,
  Turno,
  Zona,
} from '@/packages/api-helper';
import { BookletEnum } from '@/packages/corvane-ui';
import { left, right } from '@/packages/either';
import { holderFamily } from './session-fixture';

/**
 * Read from a full family group built when this module loads: the signed-in member, code '01',
 * aged 40. The extras below hold this same object, so a test that mutates it changes them too.
 */
export const inte = holderFamily().inte;
/**
 * The models parsed from an empty object carry no data of their own. They are built at import
 * time, so if one of these `fromJson` calls threw on a missing field, each test file that imports
 * this module would fail to load.
 */
export const specialty = ShiftSpecialtyResponse.fromJson({});
export const subSpecialty = ShiftSubSpecialtyResponse.fromJson({});
export const practice = ShiftPrestacionResponse.fromJson({});
export const locality = Localidade.fromJson({ nombre: 'Palermo' });
export const province = Provincia.fromJson({ nombre: 'Buenos Aires' });
/**
 * Zone and province are alternatives for a search's `location`: the province goes in as a left,
 * the zone as a right.
 */
export const zone = Zona.fromJson({ nombre: 'Zona Norte' });
export const shift = Turno.fromJson({});
export const ticket = Ticket.fromJson({});
export const provider = ProviderDoc.fromJson({});
export const paciente = Paciente.fromJson({});
export const recipeData = Historial.fromJson({});
/**
 * Must stay above `professional`, whose `centers` list reads it during module evaluation.
 */
export const medicalCenter = new MedicalCenter({ id: 3, name: 'Centro Médico Belgrano' });
/**
 * The id here is the string '7', while the centre's id is the number 3.
 */
export const professional = new Profesional({
  id: '7',
  name: 'Ana',
  lastName: 'Paz',
  centers: [medicalCenter],
});

/**
 * One instance serves both '/edit-address' and '/my-address'. The street number and the postal
 * code are strings.
 */
export const fullAddress = new Domicilio({
  calle: 'Av. Cabildo',
  numero: '1234',
  piso: '',
  depto: 'B',
  cp: '1426',
  localidad: 'Belgrano',
  provincia: 'CABA',
  addressType: 'Particular',
});

/**
 * The '/resultados-mobile' entry spreads this object and replaces only `location`, with
 * `right(zone)`, so the two results routes cover both sides of the either. The spread is shallow:
 * the other values stay the same instances.
 */
export const resultsExtra = {
  inte,
  specialty,
  subSpecialty,
  practice,
  location: left(province),
  locality,
};

/**
 * The key is `profesional`, with one "s", unlike the constant, so shorthand would produce a
 * different key. The centre passed is the very object in `professional.centers`, which keeps the
 * pair consistent.
 */
export const confirmExtra = { inte, profesional: professional, medicalCenter, shift, specialty };

/** For each route with an argument: one it can be built with. */
export const validExtras: Readonly<Record<string, unknown>> = {
  '/turnos': true,
  '/turnos-mobile': true,
  '/turnos/nuevo-turno/resultados': resultsExtra,
  '/turnos/nuevo-turno/resultados-mobile': { ...resultsExtra, location: right(zone) },
  '/turnos/nuevo-turno/resultados/confirmacion-de-turno': confirmExtra,
  '/turnos/nuevo-turno/resultados/confirmacion-de-turno-mobile': confirmExtra,
  '/turnos/nuevo-turno/resultados/confirmacion-de-turno-mobile/details': { inte, specialty },
  '/turnos/nuevo-turno/resultados/confirmacion-de-turno-mobile/data-validation': {
    inte,
    medicalCenter,
    profesional: professional,
  },
  '/turnos/nuevo-turno/resultados/confirmacion-de-turno-mobile/confirmed': {
    shift,
    medicalCenter,
    profesional: professional,
    inte,
  },
  '/cartilla/especialidades-y-estudios': BookletEnum.guardias,
  '/cartilla/guardias': BookletEnum.guardias,
  '/cartilla/vacunatorios': BookletEnum.vacunatorios,
  '/cartilla/farmacias': BookletEnum.farmacias,
  '/cartilla/opticas': BookletEnum.opticas,
  '/cartilla/internaciones': BookletEnum.internacion,
  '/cartilla/instituciones-profesionales': BookletEnum.institucion,
  '/bookletSearchSpecialtyMobile': BookletEnum.specialty,
  '/bookletDetailsOptionMobile': provider,
  '/detalle-estudio': { cualquier: 'estudio' },
  '/detalle-estudio-mobile': 42,
  '/imagen-estudio': 'img-77',
  '/recetas/detalle': { paciente, recipeData },
  '/recetas/details-mobile': { paciente },
  '/guardia-agil/nueva-guardia': ['01'],
  '/guardia-agil/seleccionar-integrante': ['01', '02'],
  '/guardia-agil/seleccionar-especialidad': inte,
  '/guardia-agil/seleccionar-proveedor': { specialty: 'Clínica médica' },
  '/guardia-agil/detalle': ticket,
  '/e-consulta/ingreso': 'https://video.example/sala/1',
  '/edit-address': fullAddress,
  '/my-address': fullAddress,
  '/mi-cuenta/notificaciones-de-aumento': inte,
  '/notificaciones-de-aumento': inte,
  '/solicitud-baja-mobile/sent': 'BAJA-001',
  '/mi-cobertura-detalle': { title: 'Mi plan', pdfName: 'plan.pdf' },
  '/my-data-address': true,
};

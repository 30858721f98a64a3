// The video consultation of the demo: the specialties of the outside service, the members' contact
// records and current credentials, and the invitations made. Plain JSON shapes.
import { ageOn, type SeedAccount, type SeedFamily, type SeedMember } from './people.ts';

export interface SeedVideoSpecialty {
  readonly id_especialidad: number;
  readonly especialidad: string;
  readonly id_titulo: number;
  readonly cbos: string;
}

/**
 * The record names the member by inte alone and carries no contra. The e-mail is stored with the
 * invitation itself rather than looked up in the contact record.
 */
export interface SeedInvitation {
  readonly id: number;
  readonly inte: string;
  readonly email: string;
  readonly specialtyId: number;
}

/**
 * The array references are readonly but their contents are not, so invitations can be pushed while
 * the list itself cannot be swapped for another.
 */
export interface EConsultationWorld {
  readonly specialties: SeedVideoSpecialty[];
  readonly invitations: SeedInvitation[];
  /**
   * The one reassignable field: whoever adds an invitation takes this number and must advance it,
   * or two invitations would share an id.
   */
  nextInvitationId: number;
}

/**
 * Builds new arrays and objects on each call, so changes made to one world never show up in
 * another. Invitation ids start at 3001, well away from the specialty ids 1 to 3.
 */
export function initialEConsultation(): EConsultationWorld {
  return {
    specialties: [
      { id_especialidad: 1, especialidad: 'Clínica médica', id_titulo: 10, cbos: '225125' },
      { id_especialidad: 2, especialidad: 'Pediatría', id_titulo: 11, cbos: '225124' },
      { id_especialidad: 3, especialidad: 'Dermatología', id_titulo: 12, cbos: '225135' },
    ],
    invitations: [],
    nextInvitationId: 3001,
  };
}

/**
 * A member's credential id: twenty digits, more than a JS number keeps, so any rounding on the
 * way shows.
 */
export function credentialId(family: SeedFamily, member: SeedMember): string {
  // The parts are 2 + 8 + 2 + 8 digits. Contract 0123456 with inte 01 gives 90, 00123456, 01 and
  // 73105468, so 90001234560173105468. padStart only fills and never cuts, so the length of twenty
  // holds only while contra has at most eight digits and inte at most two.
  return `90${family.contra.padStart(8, '0')}${member.inte.padStart(2, '0')}73105468`;
}

/** The credential answer as the back end writes it: compact, "id" first, the id as a bare number. */
export function credentialBody(family: SeedFamily, member: SeedMember, now: Date): string {
  // The validity covers the calendar year of the given clock, in local time: from 1 January at
  // midnight to 31 December at 23:59:59, both as milliseconds.
  const year = now.getFullYear();
  const desde = new Date(year, 0, 1).getTime();
  const hasta = new Date(year, 11, 31, 23, 59, 59).getTime();
  // The JSON is put together by hand because the id is above 2^53: passing it through a number and
  // JSON.stringify would round its last digits, and quoting it would turn it into a string. Only
  // the plan code goes through JSON.stringify, which adds its quotes and escapes. Parsing and
  // re-serialising this text on the way out would lose the exact id.
  return `{"id":${credentialId(family, member)},"fechaVigenciaHasta":${hasta},"fechaVigenciaDesde":${desde},"planUsuario":${JSON.stringify(family.plan.codigoPlan)}}`;
}

/**
 * The id is left untyped because the blocks below mix numbers, such as 1, with strings, such as
 * '01' and 'F', and the answer must keep each as it is.
 */
const coded = (id: unknown, descripcion: string) => ({ id, descripcion });

/**
 * A code without an entry reads as undefined, so both users supply a fallback: null in the member
 * block and 'Integrante' in tipoSocio.
 */
const RELATIONSHIPS: Record<string, string> = {
  T: 'Titular',
  E: 'Cónyuge',
  H: 'Hijo/a',
  P: 'Padre/Madre',
};

/**
 * Serves the member and the rest of the group alike. Here only 'Activo' gives estado 'A' and opera
 * true; any other status text counts as inactive. The birth date stays "yyyy-MM-dd", unlike the
 * family-group answer, which writes it without dashes.
 */
function inteJson(family: SeedFamily, member: SeedMember, now: Date) {
  return {
    estado: member.estadoDesc === 'Activo' ? 'A' : 'I',
    opera: member.estadoDesc === 'Activo',
    documento: member.documento,
    nombreCompleto: `${member.apellido.toUpperCase()} ${member.nombre.toUpperCase()}`,
    nacio: 'ARGENTINA',
    motivoBaja: null,
    vip: false,
    sexoAutopercibidoId: null,
    bajoMotivo: null,
    vizuVud: false,
    prepaga: family.prepaga,
    moroso: false,
    edad: ageOn(member.nacimiento, now),
    prefijoDoc: null,
    motivosVip: null,
    fechaIngreso: '2012-03-01',
    tipoDocumento: { descripcion: 'Documento único', codigo: member.tipoDocumento },
    generoAutopercibido: null,
    credencial: member.credencial,
    obraSocial: 'CORVANE',
    cuil: `20-${member.documento}-3`,
    marcas: member.marcas,
    empresa: null,
    sexoAutopercibido: null,
    fechaNacimiento: member.nacimiento,
    estadoDesc: member.estadoDesc,
    nombre: member.nombre,
    life: false,
    apellido: member.apellido,
    contra: family.contra,
    inte: member.inte,
    estadoCivil: member.parentezco === 'H' ? 'Soltero/a' : 'Casado/a',
    parentezcoDesc: RELATIONSHIPS[member.parentezco] ?? null,
    generoAutopercibidoId: null,
    sucursal: coded(1, 'Casa central'),
    parentezco: member.parentezco,
    contribPorcentual: member.parentezco === 'T' ? 100 : 0,
    sexo: member.sexo,
  };
}

/**
 * Only street, number, floor, flat and postal code vary. The long postal code is derived from the
 * short one: 1424 becomes C1424AAA.
 */
const address = (calle: string, numero: string, piso: string | null, depto: string | null, cp: string) => ({
  calle,
  numero,
  piso,
  depto,
  cp,
  postalCpa: `C${cp}AAA`,
  localidad: 'CABALLITO',
  partido: null,
  provincia: 'CIUDAD AUTONOMA BUENOS AIRES',
  pais: 'ARGENTINA',
  addressType: null,
});

/** The contact record of one member of the signed-in account's family. */
export function contactRecord(account: SeedAccount, family: SeedFamily, member: SeedMember, now: Date) {
  // Keeps just the digits of the plan code, so P310 gives 310, which then also forms the tariff
  // T310 and the dental code OD310. A code without digits gives an empty text, which Number turns
  // into 0.
  const cartilla = Number(family.plan.codigoPlan.replace(/\D/g, '')) || 0;
  return {
    emails: [
      { dirEmail: account.email, tipoMailDesc: 'Particular', tipoMailId: '1' },
      { dirEmail: `afiliado${family.contra}@empresa.example`, tipoMailDesc: 'Laboral', tipoMailId: '2' },
    ],
    inte: inteJson(family, member, now),
    grupo: family.members.filter((m) => m !== member).map((m) => inteJson(family, m, now)),
    domicilios: {
      domicilioParticular: address('AV. RIVADAVIA', '5000', '3', 'B', '1424'),
      domicilioFacturacion: address('AV. RIVADAVIA', '5000', null, null, '1424'),
    },
    telefonos: [
      // "caracteristica" arrives as a number from this service.
      {
        tipoDesc: 'Celular',
        tipo: 'C',
        codPais: '54',
        ddn: '11',
        caracteristica: 15,
        numero: '45678901',
        interno: null,
      },
    ],
    empresa: {
      fechaVigencia: new Date(now.getFullYear(), 0, 1).getTime(),
      segmento: coded(1, 'Individuos'),
      facturacion: coded(2, 'Débito automático'),
      megaCuenta: coded(family.megaCuenta, `Cuenta ${family.megaCuenta}`),
      subCuenta: coded('01', 'Subcuenta 01'),
      tipoSubCuenta: coded('F', 'Familiar'),
      cuenta: coded(family.contra, `Contrato ${family.contra}`),
      tipoSocio: coded(member.parentezco, RELATIONSHIPS[member.parentezco] ?? 'Integrante'),
    },
    permisos: {
      historialAtenciones: { show: true },
      checkinGuardia: { show: true },
      terminosAceptados: true,
    },
    plan: {
      codigoPlan: family.plan.codigoPlan,
      nombre: family.plan.nombre,
      cartilla: coded(cartilla, `Cartilla ${cartilla}`),
      linea: coded(3, 'Línea 300'),
      gama: coded(2, 'Gama media'),
      tarifa: `T${cartilla}`,
      carencia: coded(0, 'Sin carencia'),
      planCodiOdo: `OD${cartilla}`,
    },
  };
}

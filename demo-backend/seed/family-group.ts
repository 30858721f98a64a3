// The family-group answer as the back end writes it, from the seeded people. Addresses and
// contacts are copied into the world so that areas which change them (personal data, e-mail)
// change what this answer shows.
import type { World } from '../world.ts';
import {
  ageOn,
  type SeedAccount,
  type SeedAddress,
  type SeedCode,
  type SeedEmail,
  type SeedFamily,
  type SeedMember,
  type SeedPhone,
  seedAccounts,
} from './people.ts';

/**
 * The changeable part of a family's data. It lives in the world rather than in the seed, so an
 * edit never touches the people module's objects.
 */
export interface FamilyContacts {
  domicilioParticular: SeedAddress;
  domicilioFacturacion: SeedAddress;
  emails: SeedEmail[];
  telefonos: SeedPhone[];
}

/**
 * Stands in for an address the family lacks, so the answer still has every key, each null. It is
 * spread at each use; handing out this object itself would let one family's edit show in another's
 * address.
 */
const NO_ADDRESS: SeedAddress = {
  calle: null,
  numero: null,
  piso: null,
  depto: null,
  cp: null,
  postalCpa: null,
  localidad: null,
  partido: null,
  provincia: null,
  pais: null,
};

/**
 * The key of this module's entry in the world's state; all families share the one map stored under
 * it, by contra.
 */
const FAMILY_CONTACTS = 'family-contacts';

/** The family's current addresses and contacts; areas may change them until the next reset. */
export function familyContacts(world: World, family: SeedFamily): FamilyContacts {
  const all = world.state(FAMILY_CONTACTS, () => new Map<string, FamilyContacts>());
  let contacts = all.get(family.contra);
  // The seed is copied only on the first request for a contract. Later calls find the stored
  // entry, so earlier edits survive. Each address, e-mail and phone gets its own copy, because
  // sharing them would write edits back into the seed.
  if (!contacts) {
    contacts = {
      domicilioParticular: { ...(family.domicilioParticular ?? NO_ADDRESS) },
      domicilioFacturacion: { ...(family.domicilioFacturacion ?? NO_ADDRESS) },
      emails: (family.emails ?? []).map((e) => ({ ...e })),
      telefonos: (family.telefonos ?? []).map((p) => ({ ...p })),
    };
    all.set(family.contra, contacts);
  }
  // This is the stored object, not a copy: changing it is how an area alters the family's
  // contacts.
  return contacts;
}

/**
 * Builds the date from local fields because new Date('2012-03-01') would mean midnight UTC, which
 * is still the previous evening in Argentina. The month drops by one as JavaScript counts from 0,
 * so this text gives new Date(2012, 2, 1). The text is not checked: it must already be a real
 * "yyyy-MM-dd" date.
 */
function localDate(isoDate: string): Date {
  const [y, m, d] = isoDate.split('-').map(Number) as [number, number, number];
  return new Date(y, m - 1, d);
}

/** "yyyy-MM-dd" as "yyyyMMdd", the back end's birth-date form. */
const compact = (isoDate: string) => isoDate.replaceAll('-', '');

/** Milliseconds of local midnight of the date. */
const epochMs = (isoDate: string) => localDate(isoDate).getTime();

/**
 * Copies just the two fields, so the answer never shares an object with the seed or with
 * DEFAULT_CODE.
 */
const codeJson = (c: SeedCode) => ({ id: c.id, descripcion: c.descripcion });

/**
 * An unlisted document type still goes out with its code, but with a null description.
 */
const DOCUMENT_NAMES: Readonly<Record<string, string>> = {
  DU: 'DNI',
  PA: 'Pasaporte',
  LC: 'Libreta cívica',
  LE: 'Libreta de enrolamiento',
};

const RELATIONSHIP_NAMES: Readonly<Record<string, string>> = {
  T: 'TITULAR',
  E: 'CONYUGE',
  H: 'HIJO/A',
  M: 'HIJO MAYOR',
  P: 'PADRE/MADRE',
};

/** The seeded account whose own member this is, if any. */
export function accountOfMember(family: SeedFamily, member: SeedMember): SeedAccount | undefined {
  // The family is compared by identity, so callers must pass the very object the accounts refer
  // to; a copy with equal contents finds no account. The inte is compared by value.
  return seedAccounts.find((a) => a.family === family && a.inte === member.inte);
}

/**
 * Upper-cases by Argentine Spanish rules and keeps accents, so Pérez becomes PÉREZ.
 */
const upper = (value: string) => value.toLocaleUpperCase('es-AR');

/** One member as the back end writes it, every key in the back end's order. */
export function inteJson(family: SeedFamily, member: SeedMember, now: Date) {
  // Only the exact text 'Inhabilitado' makes a member inactive; every other status gives estado
  // 'A' and opera true.
  const disabled = member.estadoDesc === 'Inhabilitado';
  // Undefined and null differ here: a member without the field inherits the family's branch, while
  // an explicit null means no branch and is kept.
  const sucursal = member.sucursal === undefined ? (family.sucursal ?? null) : member.sucursal;
  // Unlike the branch, a null entry date on the member also falls back to the family's.
  const ingreso = member.fechaIngreso ?? family.fechaIngreso ?? null;
  const account = accountOfMember(family, member);
  // The account's id wins over the one on the member; when neither gives one, the answer carries
  // null instead of a string.
  const idUser = account ? account.idUser : member.idUser;
  // A missing age counts as 0, so a member without a birth date is no adult and, unless holder or
  // spouse, gets a null marital status.
  const adult = (ageOn(member.nacimiento, now) ?? 0) >= 18;
  return {
    estado: disabled ? 'I' : 'A',
    opera: !disabled,
    fechaNacimiento: member.nacimiento ? compact(member.nacimiento) : null,
    documento: member.documento,
    estadoDesc: member.estadoDesc,
    nombreCompleto: `${upper(member.apellido)} ${upper(member.nombre)}`,
    nombre: member.nombre,
    nacio: 'Argentina',
    life: false,
    apellido: member.apellido,
    motivoBaja: null,
    vip: false,
    contra: family.contra,
    fechaNacimientoTmp: member.nacimiento ? epochMs(member.nacimiento) : null,
    inte: member.inte,
    bajoMotivo: null,
    vizuVud: false,
    prepaga: family.prepaga,
    estadoCivil:
      member.parentezco === 'T' || member.parentezco === 'E' ? 'Casado/a' : adult ? 'Soltero/a' : null,
    moroso: false,
    parentezcoDesc: RELATIONSHIP_NAMES[member.parentezco] ?? null,
    edad: ageOn(member.nacimiento, now),
    motivosVip: null,
    fechaIngreso: ingreso ? epochMs(ingreso) : null,
    tipoDocumento: {
      descripcion: DOCUMENT_NAMES[member.tipoDocumento] ?? null,
      codigo: member.tipoDocumento,
    },
    credencial: member.credencial,
    sucursal: sucursal ? codeJson(sucursal) : null,
    parentezco: member.parentezco,
    contribPorcentual: null,
    cuil: `${member.sexo === 'F' ? '27' : '20'}-${member.documento}-${member.documento % 10}`,
    marcas: member.marcas.map((id) => ({ id, descripcion: id === 3 ? 'Credencial negra' : `Marca ${id}` })),
    sexo: member.sexo,
    empresa: null,
    idUser: idUser === undefined ? null : String(idUser),
  };
}

/**
 * Fills the coded fields when the family has no company or plan detail, so readers find an id and
 * a description there instead of null.
 */
const DEFAULT_CODE: SeedCode = { id: 0, descripcion: 'Sin datos' };

/** The whole answer for `member` of `family`: the member, then everyone else in seed order. */
export function familyGroupJson(world: World, family: SeedFamily, member: SeedMember) {
  // The clock is read once, so the ages of the member and of the whole group are worked out for
  // the same instant.
  const now = world.now();
  // Contacts come from the world's copy, not from the family, so earlier edits appear. They are
  // spread again below, which keeps the answer detached from the stored state.
  const contacts = familyContacts(world, family);
  // Plan detail and company are optional: each read below uses ?. and falls back to null or
  // DEFAULT_CODE.
  const plan = family.planDetail;
  const company = family.company;
  return {
    emails: contacts.emails.map((e) => ({ ...e })),
    programadaVirtual: family.programadaVirtual ?? false,
    espontaneaVirtual: family.espontaneaVirtual ?? false,
    inte: inteJson(family, member, now),
    grupo: family.members.filter((m) => m !== member).map((m) => inteJson(family, m, now)),
    domicilios: {
      domicilioParticular: { ...contacts.domicilioParticular, addressType: null },
      domicilioFacturacion: { ...contacts.domicilioFacturacion, addressType: null },
    },
    tipoPlan: { plan: family.plan.codigoPlan },
    telefonos: contacts.telefonos.map((p) => ({ ...p })),
    empresa: {
      fechaVigencia: company ? epochMs(company.fechaVigencia) : null,
      segmento: codeJson(company?.segmento ?? DEFAULT_CODE),
      cuit: company?.cuit ?? null,
      facturacion: codeJson(company?.facturacion ?? DEFAULT_CODE),
      megaCuenta: { id: family.megaCuenta, descripcion: family.megaCuentaDescripcion ?? null },
      subCuenta: codeJson(company?.subCuenta ?? DEFAULT_CODE),
      tipoSubCuenta: codeJson(company?.tipoSubCuenta ?? DEFAULT_CODE),
      cuenta: codeJson(company?.cuenta ?? DEFAULT_CODE),
      tipoSocio: codeJson(company?.tipoSocio ?? DEFAULT_CODE),
    },
    permisos: { historialAtenciones: { show: true } },
    plan: {
      codigoPlan: family.plan.codigoPlan,
      planAdicional: plan?.planAdicional ?? null,
      nombre: family.plan.nombre,
      cartilla: codeJson(plan?.cartilla ?? DEFAULT_CODE),
      linea: codeJson(plan?.linea ?? DEFAULT_CODE),
      gama: codeJson(plan?.gama ?? DEFAULT_CODE),
      tarifa: plan?.tarifa ?? null,
      carencia: codeJson(plan?.carencia ?? DEFAULT_CODE),
      planCodiOdo: plan?.planCodiOdo ?? null,
      tipoPlanOdon: { tipoPlanOdon: plan?.tipoPlanOdon ? { ...plan.tipoPlanOdon } : null },
    },
    tags: { tags: ['socio-digital'] },
  };
}

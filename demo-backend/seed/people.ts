// The demo's people: who can sign in and which family group each one belongs to. Demo-only
// values; they open nothing but this back end. Areas build their answers from these plain
// objects (never from the app's record classes).

export type DocumentCode = 'DU' | 'PA' | 'LC' | 'LE';

/** A coded item as the back end sends it: ids are numbers or texts. */
export interface SeedCode {
  readonly id: number | string;
  readonly descripcion: string;
}

/** An address; absent parts are null. */
export interface SeedAddress {
  readonly calle: string | null;
  readonly numero: string | null;
  readonly piso: string | null;
  readonly depto: string | null;
  readonly cp: string | null;
  readonly postalCpa: string | null;
  readonly localidad: string | null;
  readonly partido: string | null;
  readonly provincia: string | null;
  readonly pais: string | null;
}

export interface SeedPhone {
  readonly tipoDesc: string;
  readonly tipo: string;
  readonly codPais: string;
  readonly ddn: string;
  readonly caracteristica: string;
  readonly numero: string;
  readonly interno: string | null;
}

export interface SeedEmail {
  readonly dirEmail: string;
  readonly tipoMailDesc: string;
  /** "2" personal, "1" invoices. */
  readonly tipoMailId: string;
}

/** The company account of a contract (each item a coded item). */
export interface SeedCompany {
  /** Local date "yyyy-MM-dd" since which the account holds. */
  readonly fechaVigencia: string;
  readonly cuit: string | null;
  readonly segmento: SeedCode;
  readonly facturacion: SeedCode;
  readonly subCuenta: SeedCode;
  readonly tipoSubCuenta: SeedCode;
  readonly cuenta: SeedCode;
  readonly tipoSocio: SeedCode;
}

export interface SeedPlanDetail {
  readonly planAdicional: string | null;
  /** "<code> - <plan name> - <region>": screens show the middle piece. */
  readonly cartilla: SeedCode;
  readonly linea: SeedCode;
  readonly gama: SeedCode;
  readonly tarifa: string | null;
  readonly carencia: SeedCode;
  readonly planCodiOdo: string | null;
  /** The dental plan; null when the back end sends none. */
  readonly tipoPlanOdon: { readonly planCodi: string; readonly tipo: string; readonly deno: string } | null;
}

export interface SeedMember {
  /** Two-digit member number within the contract. */
  readonly inte: string;
  readonly nombre: string;
  readonly apellido: string;
  readonly tipoDocumento: DocumentCode;
  readonly documento: number;
  /** Local date "yyyy-MM-dd"; ages are computed from the world's clock. Absent: age unknown. */
  readonly nacimiento: string | null;
  readonly sexo: 'M' | 'F';
  /** Relationship code: "T" holder, "E" spouse, "H" child, and so on. */
  readonly parentezco: string;
  readonly estadoDesc: string;
  /** Ids of the marks on the member (3 selects the black card). */
  readonly marcas: readonly number[];
  readonly credencial: string;
  /** The member's branch: absent takes the family's, null has none. */
  readonly sucursal?: SeedCode | null;
  /** The member's user id at the back end, for members with an account of their own. */
  readonly idUser?: number;
  /** Local date "yyyy-MM-dd" the member joined; absent takes the family's. */
  readonly fechaIngreso?: string;
}

export interface SeedFamily {
  readonly contra: string;
  readonly prepaga: number;
  readonly plan: { readonly codigoPlan: string; readonly nombre: string };
  /** The company (corporate) account of the contract. */
  readonly megaCuenta: string;
  readonly members: readonly SeedMember[];
  /** What the family-group answer carries besides the members. */
  readonly megaCuentaDescripcion?: string;
  readonly planDetail?: SeedPlanDetail;
  readonly company?: SeedCompany;
  readonly sucursal?: SeedCode;
  readonly fechaIngreso?: string;
  readonly domicilioParticular?: SeedAddress;
  readonly domicilioFacturacion?: SeedAddress;
  readonly emails?: readonly SeedEmail[];
  readonly telefonos?: readonly SeedPhone[];
  readonly programadaVirtual?: boolean;
  readonly espontaneaVirtual?: boolean;
}

/** How a sign-in with this document fails, whatever the password. */
export type SignInFault = {
  readonly status: number;
  readonly errNumber: string;
  readonly errMessage: string;
  readonly fechaAltaInDays?: number;
};

export interface SeedAccount {
  readonly tipoDocumento: DocumentCode;
  readonly documento: string;
  readonly password: string;
  /** The family whose member this account is; null for accounts that only fail. */
  readonly family: SeedFamily | null;
  /** The account's own member number in its family. */
  readonly inte: string;
  readonly idUser: number;
  readonly email: string;
  readonly fault?: SignInFault;
  /** For accounts without a family: who signs in. */
  readonly person?: {
    readonly nombre: string;
    readonly apellido: string;
    readonly sexo: 'M' | 'F';
    readonly nacimiento: string;
  };
}

const DEMO_PASSWORD = 'Demo1234';

const credential = (contra: string, inte: string) =>
  `6034 9301 ${contra.slice(0, 4)} ${contra.slice(4)}${inte} 0`;

const code = (id: number | string, descripcion: string): SeedCode => ({ id, descripcion });

export const perezFamily: SeedFamily = {
  contra: '0123456',
  prepaga: 1,
  plan: { codigoPlan: 'P310', nombre: 'Plan 310' },
  megaCuenta: '9301',
  members: [
    member('01', 'Martín', 'Pérez', 30111222, '1984-05-14', 'M', 'T'),
    member('02', 'Lucía', 'Gómez', 31222333, '1986-09-02', 'F', 'E', { idUser: 70011 }),
    member('03', 'Tomás', 'Pérez', 50111222, '2014-03-20', 'M', 'H', { fechaIngreso: '2014-04-01' }),
    member('04', 'Sofía', 'Pérez', 44555666, '2006-11-30', 'F', 'H', { idUser: 70014 }),
    member('05', 'Ramón', 'Pérez', 12333444, '1950-01-10', 'M', 'P', {
      estadoDesc: 'Inhabilitado',
      sucursal: null,
      fechaIngreso: '2019-08-01',
    }),
  ],
  megaCuentaDescripcion: 'Corporativo Norte',
  planDetail: {
    planAdicional: null,
    cartilla: code(310, 'C310 - Plan 310 - AMBA'),
    linea: code(3, 'Línea 300'),
    gama: code('M', 'Gama media'),
    tarifa: 'T310',
    carencia: code(0, 'Sin carencia'),
    planCodiOdo: 'O310',
    tipoPlanOdon: { planCodi: 'O310', tipo: 'B', deno: 'Odontología básica' },
  },
  company: {
    fechaVigencia: '2012-03-01',
    cuit: '30-71234567-9',
    segmento: code(2, 'Corporativo'),
    facturacion: code(1, 'Factura al titular'),
    subCuenta: code('930101', 'Norte - Casa central'),
    tipoSubCuenta: code(1, 'Sucursal'),
    cuenta: code('93010', 'Cuenta Norte'),
    tipoSocio: code('D', 'Directo'),
  },
  sucursal: code(12, 'Caballito'),
  fechaIngreso: '2012-03-01',
  domicilioParticular: {
    calle: 'Av. Rivadavia',
    numero: '5234',
    piso: '3',
    depto: 'B',
    cp: '1424',
    postalCpa: 'C1424CEP',
    localidad: 'Caballito',
    partido: 'Comuna 6',
    provincia: 'Ciudad Autónoma de Buenos Aires',
    pais: 'Argentina',
  },
  domicilioFacturacion: {
    calle: 'Av. Corrientes',
    numero: '1850',
    piso: null,
    depto: null,
    cp: '1043',
    postalCpa: 'C1043SAA',
    localidad: 'San Nicolás',
    partido: 'Comuna 1',
    provincia: 'Ciudad Autónoma de Buenos Aires',
    pais: 'Argentina',
  },
  emails: [
    { dirEmail: 'martin.perez@correo.example', tipoMailDesc: 'Particular', tipoMailId: '2' },
    { dirEmail: 'facturas.perez@correo.example', tipoMailDesc: 'Factura electrónica', tipoMailId: '1' },
  ],
  telefonos: [
    {
      tipoDesc: 'Celular',
      tipo: '4',
      codPais: '54',
      ddn: '11',
      caracteristica: '11',
      numero: '4567-8901',
      interno: null,
    },
  ],
  programadaVirtual: true,
  espontaneaVirtual: true,
};

const ruizHome: SeedAddress = {
  calle: 'Mitre',
  numero: '750',
  piso: null,
  depto: null,
  cp: '1870',
  postalCpa: 'B1870CNL',
  localidad: 'Avellaneda',
  partido: 'Avellaneda',
  provincia: 'Buenos Aires',
  pais: 'Argentina',
};

export const blackCardFamily: SeedFamily = {
  contra: '0456789',
  prepaga: 1,
  plan: { codigoPlan: 'P510', nombre: 'Plan 510' },
  megaCuenta: '5063',
  members: [member('01', 'Carolina', 'Ruiz', 20333444, '1979-07-08', 'F', 'T', { marcas: [3] }, '0456789')],
  megaCuentaDescripcion: 'Convenio Sur',
  planDetail: {
    planAdicional: 'PA20',
    cartilla: code(510, 'C510 - Plan 510 - Nacional'),
    linea: code(5, 'Línea 500'),
    gama: code('A', 'Gama alta'),
    tarifa: null,
    carencia: code(0, 'Sin carencia'),
    planCodiOdo: null,
    // The back end sends the dental plan without its inner record here.
    tipoPlanOdon: null,
  },
  company: {
    fechaVigencia: '2018-06-01',
    cuit: '30-70999888-1',
    segmento: code(3, 'Convenio'),
    facturacion: code(2, 'Factura a la empresa'),
    subCuenta: code('506301', 'Sur - Planta'),
    tipoSubCuenta: code(1, 'Sucursal'),
    cuenta: code('50630', 'Cuenta Sur'),
    tipoSocio: code('E', 'Por empresa'),
  },
  sucursal: code(40, 'Avellaneda'),
  fechaIngreso: '2018-06-01',
  // Bills go to the home address.
  domicilioParticular: ruizHome,
  domicilioFacturacion: ruizHome,
  emails: [{ dirEmail: 'carolina.ruiz@correo.example', tipoMailDesc: 'Particular', tipoMailId: '2' }],
  telefonos: [
    {
      tipoDesc: 'Particular',
      tipo: '1',
      codPais: '54',
      ddn: '11',
      caracteristica: '11',
      numero: '4201-3344',
      interno: null,
    },
  ],
  programadaVirtual: false,
  espontaneaVirtual: true,
};

/** The same company account as the black-card holder's, without her mark: the account's own card. */
export const southAccountFamily: SeedFamily = {
  contra: '0567890',
  prepaga: 1,
  plan: { codigoPlan: 'P410', nombre: 'Plan 410' },
  megaCuenta: '5063',
  members: [
    member('01', 'Diego', 'Fernández', 25666777, '1976-02-11', 'M', 'T', {}, '0567890'),
    member('02', 'Paula', 'Fernández', 46777888, '2005-08-19', 'F', 'H', {}, '0567890'),
  ],
  megaCuentaDescripcion: 'Convenio Sur',
  planDetail: {
    planAdicional: null,
    cartilla: code(410, 'C410 - Plan 410 - AMBA'),
    linea: code(4, 'Línea 400'),
    gama: code('M', 'Gama media'),
    tarifa: 'T410',
    carencia: code(0, 'Sin carencia'),
    planCodiOdo: 'O410',
    tipoPlanOdon: { planCodi: 'O410', tipo: 'B', deno: 'Odontología básica' },
  },
  company: {
    fechaVigencia: '2018-06-01',
    cuit: '30-70999888-1',
    segmento: code(3, 'Convenio'),
    facturacion: code(2, 'Factura a la empresa'),
    subCuenta: code('506302', 'Sur - Oficinas'),
    tipoSubCuenta: code(1, 'Sucursal'),
    cuenta: code('50630', 'Cuenta Sur'),
    tipoSocio: code('E', 'Por empresa'),
  },
  sucursal: code(40, 'Avellaneda'),
  fechaIngreso: '2019-04-01',
  domicilioParticular: {
    calle: 'Belgrano',
    numero: '1320',
    piso: '2',
    depto: 'A',
    cp: '1878',
    postalCpa: 'B1878DQN',
    localidad: 'Quilmes',
    partido: 'Quilmes',
    provincia: 'Buenos Aires',
    pais: 'Argentina',
  },
  emails: [{ dirEmail: 'diego.fernandez@correo.example', tipoMailDesc: 'Particular', tipoMailId: '2' }],
  telefonos: [
    {
      tipoDesc: 'Celular',
      tipo: '4',
      codPais: '54',
      ddn: '11',
      caracteristica: '15',
      numero: '3322-1100',
      interno: null,
    },
  ],
  programadaVirtual: true,
  espontaneaVirtual: false,
};

/** A direct member outside any company account: the regular card. */
export const regularFamily: SeedFamily = {
  contra: '0678901',
  prepaga: 1,
  plan: { codigoPlan: 'P210', nombre: 'Plan 210' },
  megaCuenta: '1000',
  members: [member('01', 'Julieta', 'Acosta', 28777888, '1990-06-25', 'F', 'T', {}, '0678901')],
  megaCuentaDescripcion: 'Individual',
  planDetail: {
    planAdicional: null,
    cartilla: code(210, 'C210 - Plan 210 - CABA'),
    linea: code(2, 'Línea 200'),
    gama: code('B', 'Gama base'),
    tarifa: 'T210',
    carencia: code(1, 'Carencia cumplida'),
    planCodiOdo: null,
    tipoPlanOdon: null,
  },
  company: {
    fechaVigencia: '2021-09-01',
    cuit: null,
    segmento: code(1, 'Individual'),
    facturacion: code(1, 'Factura al titular'),
    subCuenta: code('100001', 'Individual'),
    tipoSubCuenta: code(0, 'Sin subcuenta'),
    cuenta: code('10000', 'Particulares'),
    tipoSocio: code('D', 'Directo'),
  },
  sucursal: code(7, 'Palermo'),
  fechaIngreso: '2021-09-01',
  domicilioParticular: {
    calle: 'Gurruchaga',
    numero: '1845',
    piso: '5',
    depto: 'C',
    cp: '1414',
    postalCpa: 'C1414DIK',
    localidad: 'Palermo',
    partido: 'Comuna 14',
    provincia: 'Ciudad Autónoma de Buenos Aires',
    pais: 'Argentina',
  },
  emails: [{ dirEmail: 'julieta.acosta@correo.example', tipoMailDesc: 'Particular', tipoMailId: '2' }],
  telefonos: [],
  programadaVirtual: true,
  espontaneaVirtual: true,
};

function member(
  inte: string,
  nombre: string,
  apellido: string,
  documento: number,
  nacimiento: string | null,
  sexo: 'M' | 'F',
  parentezco: string,
  extra: Partial<SeedMember> = {},
  contra = '0123456',
): SeedMember {
  return {
    inte,
    nombre,
    apellido,
    tipoDocumento: 'DU',
    documento,
    nacimiento,
    sexo,
    parentezco,
    estadoDesc: 'Activo',
    marcas: [],
    credencial: credential(contra, inte),
    ...extra,
  };
}

const failing = (documento: string, fault: SignInFault): SeedAccount => ({
  tipoDocumento: 'DU',
  documento,
  password: DEMO_PASSWORD,
  family: null,
  inte: '01',
  idUser: 0,
  email: '',
  fault,
});

export const seedAccounts: readonly SeedAccount[] = [
  {
    tipoDocumento: 'DU',
    documento: '30111222',
    password: DEMO_PASSWORD,
    family: perezFamily,
    inte: '01',
    idUser: 70001,
    email: 'martin.perez@correo.example',
  },
  {
    tipoDocumento: 'DU',
    documento: '20333444',
    password: DEMO_PASSWORD,
    family: blackCardFamily,
    inte: '01',
    idUser: 70002,
    email: 'carolina.ruiz@correo.example',
  },
  {
    tipoDocumento: 'DU',
    documento: '25666777',
    password: DEMO_PASSWORD,
    family: southAccountFamily,
    inte: '01',
    idUser: 70004,
    email: 'diego.fernandez@correo.example',
  },
  {
    tipoDocumento: 'DU',
    documento: '28777888',
    password: DEMO_PASSWORD,
    family: regularFamily,
    inte: '01',
    idUser: 70005,
    email: 'julieta.acosta@correo.example',
  },
  // Signs in, but the account has no product linked: contract and member number come back empty.
  {
    tipoDocumento: 'DU',
    documento: '27555666',
    password: DEMO_PASSWORD,
    family: null,
    inte: '',
    idUser: 70003,
    email: 'ana.sosa@correo.example',
    person: { nombre: 'Ana', apellido: 'Sosa', sexo: 'F', nacimiento: '1991-02-17' },
  },
  failing('11111111', { status: 400, errNumber: '1000', errMessage: 'Usuario no registrado' }),
  failing('22222222', { status: 401, errNumber: '401', errMessage: 'Afiliado inexistente' }),
  failing('33333333', { status: 400, errNumber: '1001', errMessage: 'Usuario pendiente de activación' }),
  failing('44444444', {
    status: 400,
    errNumber: '1002',
    errMessage: 'Afiliado con fecha de alta futura',
    fechaAltaInDays: 30,
  }),
];

export function findAccount(tipoDocumento: string, documento: string): SeedAccount | undefined {
  return seedAccounts.find((a) => a.tipoDocumento === tipoDocumento && a.documento === documento);
}

/** The account behind a session's user key ("DU 30111222"). */
export function accountByUserKey(userKey: string): SeedAccount | undefined {
  const [tipo, documento] = userKey.split(' ');
  return tipo && documento ? findAccount(tipo, documento) : undefined;
}

export const userKeyOf = (account: SeedAccount) => `${account.tipoDocumento} ${account.documento}`;

/** Age in whole years on `today` (local dates), or null when the birth date is unknown. */
export function ageOn(nacimiento: string | null, today: Date): number | null {
  if (!nacimiento) return null;
  const [y, m, d] = nacimiento.split('-').map(Number) as [number, number, number];
  let age = today.getFullYear() - y;
  if (today.getMonth() + 1 < m || (today.getMonth() + 1 === m && today.getDate() < d)) age--;
  return age;
}

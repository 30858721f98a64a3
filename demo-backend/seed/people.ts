// The demo's people: who can sign in and which family group each one belongs to. Demo-only
// values; they open nothing but this back end. Areas build their answers from these plain
// objects (never from the app's record classes).

export type DocumentCode = 'DU' | 'PA' | 'LC' | 'LE';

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
}

export interface SeedFamily {
  readonly contra: string;
  readonly prepaga: number;
  readonly plan: { readonly codigoPlan: string; readonly nombre: string };
  /** The company (corporate) account of the contract. */
  readonly megaCuenta: string;
  readonly members: readonly SeedMember[];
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
}

const DEMO_PASSWORD = 'Demo1234';

const credential = (contra: string, inte: string) =>
  `6034 9301 ${contra.slice(0, 4)} ${contra.slice(4)}${inte} 0`;

export const perezFamily: SeedFamily = {
  contra: '0123456',
  prepaga: 1,
  plan: { codigoPlan: 'P310', nombre: 'Plan 310' },
  megaCuenta: '9301',
  members: [
    member('01', 'Martín', 'Pérez', 30111222, '1984-05-14', 'M', 'T'),
    member('02', 'Lucía', 'Gómez', 31222333, '1986-09-02', 'F', 'E'),
    member('03', 'Tomás', 'Pérez', 50111222, '2014-03-20', 'M', 'H'),
    member('04', 'Sofía', 'Pérez', 44555666, '2006-11-30', 'F', 'H'),
    member('05', 'Ramón', 'Pérez', 12333444, '1950-01-10', 'M', 'P', { estadoDesc: 'Inhabilitado' }),
  ],
};

export const blackCardFamily: SeedFamily = {
  contra: '0456789',
  prepaga: 1,
  plan: { codigoPlan: 'P510', nombre: 'Plan 510' },
  megaCuenta: '5063',
  members: [member('01', 'Carolina', 'Ruiz', 20333444, '1979-07-08', 'F', 'T', { marcas: [3] }, '0456789')],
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
  failing('11111111', { status: 400, errNumber: '1000', errMessage: 'Usuario bloqueado' }),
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

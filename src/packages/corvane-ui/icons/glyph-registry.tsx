/*
 * Maps each glyph name to an entry that can load its drawing, and derives the GlyphName type from
 * the table's keys. Two helpers build the entries: one for Phosphor icons, which carry a weight,
 * and one for the kit's own drawings. Building the table imports nothing; the import runs when an
 * entry's load is called. The imports at the top are type-only and vanish at build time, whereas a
 * value import of the drawings would bring them in with the registry.
 */
import type { Icon, IconWeight } from '@phosphor-icons/react/lib';
import type { ReactNode } from 'react';
import type * as drawings from './kit-drawings';

/**
 * `kind` tells a consumer what load resolves to: for "phosphor", a component still to be rendered
 * with the entry's weight; for "drawn", a finished React node that takes no weight. Each call
 * returns a new promise, but the module behind it is fetched and evaluated once.
 */
export type GlyphEntry =
  | { readonly kind: 'phosphor'; readonly load: () => Promise<Icon>; readonly weight: IconWeight }
  | { readonly kind: 'drawn'; readonly load: () => Promise<ReactNode> };

// A glyph's drawing is fetched the first time one is shown (icons/glyph.tsx), so a page carries
// only the icons it shows and the registry costs a line per name. Marked pure so a bundle that
// never draws a glyph leaves the registry out.
/* @__NO_SIDE_EFFECTS__ */
function phosphor<K extends string>(
  name: K,
  load: () => Promise<Record<K, Icon>>,
  weight: IconWeight = 'regular',
): GlyphEntry {
  // Picks the named export out of the loaded module. K ties the two arguments together: with
  // 'CaretDown', load must resolve to a module that exports CaretDown, so a mismatched pair does
  // not compile. Callers write the import with a literal path because a bundler can only split out
  // a module whose path it can read; one assembled from `name` would not do. A failed import
  // rejects the promise returned here, and handling it is left to whoever called load.
  return { kind: 'phosphor', load: () => load().then((module) => module[name]), weight };
}
/* @__NO_SIDE_EFFECTS__ */
function drawn(name: keyof typeof drawings): GlyphEntry {
  // All kit drawings sit in one module, so the first one shown fetches the whole set and later
  // ones resolve from the module cache. The parameter is an export name, not a glyph name: the
  // glyph 'face-scan' is drawn('faceScan'). Renaming an export in kit-drawings makes its entry
  // fail to compile.
  return { kind: 'drawn', load: () => import('./kit-drawings').then((module) => module[name]) };
}

/**
 * Every glyph of the app by meaning. To add one, add a line here (and, where screens refer to it by
 * an icon-font code point, a line in the tables of glyph-names.ts).
 */
export const glyphs = {
  // The kit's pictograms, our own drawings.
  'face-scan': drawn('faceScan'),
  fingerprint: drawn('fingerprint'),
  authorizations: drawn('authorizations'),
  'directory-wide': drawn('directoryWide'),
  'e-consultation': drawn('eConsultation'),
  emergency: drawn('emergency'),
  directory: drawn('directory'),
  studies: drawn('studies'),
  invoices: drawn('invoices'),
  'emergency-rooms': drawn('emergencyRooms'),
  queue: drawn('queue'),
  institution: drawn('institution'),
  'inpatient-care': drawn('inpatientCare'),
  pharmacy: drawn('pharmacy'),
  coverage: drawn('coverage'),
  'personal-data': drawn('personalData'),
  'fee-increase': drawn('feeIncrease'),
  appointments: drawn('appointments'),
  'medical-service': drawn('medicalService'),
  opticians: drawn('opticians'),
  'notification-preferences': drawn('notificationPreferences'),
  budgets: drawn('budgets'),
  prescriptions: drawn('prescriptions'),
  refunds: drawn('refunds'),
  'travel-benefits': drawn('travelBenefits'),
  agenda: drawn('agenda'),
  vaccination: drawn('vaccination'),
  // General-purpose outline icons.
  'caret-down': phosphor('CaretDown', () => import('@phosphor-icons/react/dist/csr/CaretDown')),
  'caret-left': phosphor('CaretLeft', () => import('@phosphor-icons/react/dist/csr/CaretLeft')),
  'caret-right': phosphor('CaretRight', () => import('@phosphor-icons/react/dist/csr/CaretRight')),
  'caret-right-bold': phosphor(
    'CaretRight',
    () => import('@phosphor-icons/react/dist/csr/CaretRight'),
    'bold',
  ),
  'caret-up': phosphor('CaretUp', () => import('@phosphor-icons/react/dist/csr/CaretUp')),
  'back-caret': phosphor('CaretLeft', () => import('@phosphor-icons/react/dist/csr/CaretLeft'), 'bold'),
  warning: phosphor('Warning', () => import('@phosphor-icons/react/dist/csr/Warning')),
  alert: phosphor('WarningCircle', () => import('@phosphor-icons/react/dist/csr/WarningCircle')),
  close: phosphor('X', () => import('@phosphor-icons/react/dist/csr/X')),
  copy: phosphor('Copy', () => import('@phosphor-icons/react/dist/csr/Copy')),
  download: phosphor('DownloadSimple', () => import('@phosphor-icons/react/dist/csr/DownloadSimple')),
  'download-bold': phosphor(
    'DownloadSimple',
    () => import('@phosphor-icons/react/dist/csr/DownloadSimple'),
    'bold',
  ),
  'sign-out': phosphor('SignOut', () => import('@phosphor-icons/react/dist/csr/SignOut')),
  pencil: phosphor('PencilSimple', () => import('@phosphor-icons/react/dist/csr/PencilSimple')),
  lock: phosphor('LockSimple', () => import('@phosphor-icons/react/dist/csr/LockSimple')),
  trash: phosphor('Trash', () => import('@phosphor-icons/react/dist/csr/Trash')),
  'under-construction': phosphor(
    'Barricade',
    () => import('@phosphor-icons/react/dist/csr/Barricade'),
    'thin',
  ),
  account: phosphor('UserCircle', () => import('@phosphor-icons/react/dist/csr/UserCircle'), 'thin'),
  eye: phosphor('Eye', () => import('@phosphor-icons/react/dist/csr/Eye')),
  'eye-slash': phosphor('EyeSlash', () => import('@phosphor-icons/react/dist/csr/EyeSlash')),
  magnifier: phosphor('MagnifyingGlass', () => import('@phosphor-icons/react/dist/csr/MagnifyingGlass')),
  clock: phosphor('Clock', () => import('@phosphor-icons/react/dist/csr/Clock')),
  star: phosphor('Star', () => import('@phosphor-icons/react/dist/csr/Star'), 'fill'),
  'arrow-right': phosphor('ArrowRight', () => import('@phosphor-icons/react/dist/csr/ArrowRight')),
  // The toolkit's standard icons.
  home: phosphor('House', () => import('@phosphor-icons/react/dist/csr/House'), 'fill'),
  favorite: phosphor('Heart', () => import('@phosphor-icons/react/dist/csr/Heart'), 'fill'),
  folder: phosphor('Folder', () => import('@phosphor-icons/react/dist/csr/Folder'), 'fill'),
  'back-arrow': phosphor('CaretLeft', () => import('@phosphor-icons/react/dist/csr/CaretLeft'), 'bold'),
  tick: phosphor('Check', () => import('@phosphor-icons/react/dist/csr/Check'), 'bold'),
  'check-circle': phosphor('CheckCircle', () => import('@phosphor-icons/react/dist/csr/CheckCircle'), 'fill'),
  location: phosphor('MapPin', () => import('@phosphor-icons/react/dist/csr/MapPin'), 'fill'),
  'error-outline': phosphor('WarningCircle', () => import('@phosphor-icons/react/dist/csr/WarningCircle')),
  share: phosphor('ShareNetwork', () => import('@phosphor-icons/react/dist/csr/ShareNetwork')),
  abc: phosphor('TextAa', () => import('@phosphor-icons/react/dist/csr/TextAa')),
} satisfies Record<string, GlyphEntry>;

/**
 * A union of the exact keys, which survive because the table is checked with `satisfies`;
 * annotating it as Record<string, GlyphEntry> would widen this type to string. The tables in
 * glyph-names.ts are checked against it, so removing 'tick' here breaks the build at
 * check_rounded. The set in drawn-glyphs.ts holds plain strings, so the compiler won't notice a
 * renamed pictogram there.
 */
export type GlyphName = keyof typeof glyphs;

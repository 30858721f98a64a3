import { Barricade } from '@phosphor-icons/react/dist/csr/Barricade';
import { CaretDown } from '@phosphor-icons/react/dist/csr/CaretDown';
import { CaretLeft } from '@phosphor-icons/react/dist/csr/CaretLeft';
import { CaretRight } from '@phosphor-icons/react/dist/csr/CaretRight';
import { CaretUp } from '@phosphor-icons/react/dist/csr/CaretUp';
import { Check } from '@phosphor-icons/react/dist/csr/Check';
import { Copy } from '@phosphor-icons/react/dist/csr/Copy';
import { DownloadSimple } from '@phosphor-icons/react/dist/csr/DownloadSimple';
import { Eye } from '@phosphor-icons/react/dist/csr/Eye';
import { EyeSlash } from '@phosphor-icons/react/dist/csr/EyeSlash';
import { Folder } from '@phosphor-icons/react/dist/csr/Folder';
import { Heart } from '@phosphor-icons/react/dist/csr/Heart';
import { House } from '@phosphor-icons/react/dist/csr/House';
import { ShareNetwork } from '@phosphor-icons/react/dist/csr/ShareNetwork';
import { SignOut } from '@phosphor-icons/react/dist/csr/SignOut';
import { TextAa } from '@phosphor-icons/react/dist/csr/TextAa';
import { UserCircle } from '@phosphor-icons/react/dist/csr/UserCircle';
import { Warning } from '@phosphor-icons/react/dist/csr/Warning';
import { WarningCircle } from '@phosphor-icons/react/dist/csr/WarningCircle';
import { X } from '@phosphor-icons/react/dist/csr/X';
import type { Icon, IconWeight } from '@phosphor-icons/react/lib';
import type { ReactNode } from 'react';
import {
  agenda,
  appointments,
  authorizations,
  budgets,
  coverage,
  directory,
  directoryWide,
  eConsultation,
  emergency,
  emergencyRooms,
  faceScan,
  feeIncrease,
  fingerprint,
  inpatientCare,
  institution,
  invoices,
  medicalService,
  notificationPreferences,
  opticians,
  personalData,
  pharmacy,
  prescriptions,
  queue,
  refunds,
  studies,
  travelBenefits,
  vaccination,
} from './kit-drawings';

export type GlyphEntry =
  | { readonly kind: 'phosphor'; readonly icon: Icon; readonly weight: IconWeight }
  | { readonly kind: 'drawn'; readonly drawing: ReactNode };

// Marked pure so a bundle that never draws a glyph leaves the registry and its icons out.
/* @__NO_SIDE_EFFECTS__ */
function phosphor(icon: Icon, weight: IconWeight = 'regular'): GlyphEntry {
  return { kind: 'phosphor', icon, weight };
}
/* @__NO_SIDE_EFFECTS__ */
function drawn(drawing: ReactNode): GlyphEntry {
  return { kind: 'drawn', drawing };
}

/**
 * Every glyph of the app by meaning. To add one, add a line here (and, where screens refer to it by
 * an icon-font code point, a line in the tables of glyph-names.ts).
 */
export const glyphs = {
  // The kit's pictograms, our own drawings.
  'face-scan': drawn(faceScan),
  fingerprint: drawn(fingerprint),
  authorizations: drawn(authorizations),
  'directory-wide': drawn(directoryWide),
  'e-consultation': drawn(eConsultation),
  emergency: drawn(emergency),
  directory: drawn(directory),
  studies: drawn(studies),
  invoices: drawn(invoices),
  'emergency-rooms': drawn(emergencyRooms),
  queue: drawn(queue),
  institution: drawn(institution),
  'inpatient-care': drawn(inpatientCare),
  pharmacy: drawn(pharmacy),
  coverage: drawn(coverage),
  'personal-data': drawn(personalData),
  'fee-increase': drawn(feeIncrease),
  appointments: drawn(appointments),
  'medical-service': drawn(medicalService),
  opticians: drawn(opticians),
  'notification-preferences': drawn(notificationPreferences),
  budgets: drawn(budgets),
  prescriptions: drawn(prescriptions),
  refunds: drawn(refunds),
  'travel-benefits': drawn(travelBenefits),
  agenda: drawn(agenda),
  vaccination: drawn(vaccination),
  // General-purpose outline icons.
  'caret-down': phosphor(CaretDown),
  'caret-left': phosphor(CaretLeft),
  'caret-right': phosphor(CaretRight),
  'caret-right-bold': phosphor(CaretRight, 'bold'),
  'caret-up': phosphor(CaretUp),
  'back-caret': phosphor(CaretLeft, 'bold'),
  warning: phosphor(Warning),
  alert: phosphor(WarningCircle),
  close: phosphor(X),
  copy: phosphor(Copy),
  download: phosphor(DownloadSimple),
  'download-bold': phosphor(DownloadSimple, 'bold'),
  'sign-out': phosphor(SignOut),
  'under-construction': phosphor(Barricade, 'thin'),
  account: phosphor(UserCircle, 'thin'),
  eye: phosphor(Eye),
  'eye-slash': phosphor(EyeSlash),
  // The toolkit's standard icons.
  home: phosphor(House, 'fill'),
  favorite: phosphor(Heart, 'fill'),
  folder: phosphor(Folder, 'fill'),
  'back-arrow': phosphor(CaretLeft, 'bold'),
  tick: phosphor(Check, 'bold'),
  'error-outline': phosphor(WarningCircle),
  share: phosphor(ShareNetwork),
  abc: phosphor(TextAa),
} satisfies Record<string, GlyphEntry>;

export type GlyphName = keyof typeof glyphs;

import type { Area } from '../types.ts';
import { agileGuardArea } from './agile-guard.ts';
import { authArea } from './auth.ts';
import { bookletArea } from './booklet.ts';
import { chatArea } from './chat.ts';
import { coverageArea } from './coverage.ts';
import { credentialArea } from './credential.ts';
import { eConsultationArea } from './e-consultation.ts';
import { familyGroupArea } from './family-group.ts';
import { feeLettersArea } from './fee-letters.ts';
import { managementArea } from './management.ts';
import { menuArea } from './menu.ts';
import { mobileVersionArea } from './mobile-version.ts';
import { notificationPreferencesArea } from './notification-preferences.ts';
import { personalDataArea } from './personal-data.ts';
import { recipesArea } from './recipes.ts';
import { shiftsArea } from './shifts.ts';
import { studiesArea } from './studies.ts';
import { termsArea } from './terms.ts';

// Each back-end area adds itself here, one per line.
export const areas: readonly Area[] = [
  authArea,
  familyGroupArea,
  mobileVersionArea,
  studiesArea,
  recipesArea,
  agileGuardArea,
  eConsultationArea,
  shiftsArea,
  bookletArea,
  managementArea,
  credentialArea,
  termsArea,
  menuArea,
  feeLettersArea,
  coverageArea,
  personalDataArea,
  notificationPreferencesArea,
  chatArea,
];

import type { Area } from '../types.ts';
import { agileGuardArea } from './agile-guard.ts';
import { eConsultationArea } from './e-consultation.ts';

// Each back-end area adds itself here.
export const areas: readonly Area[] = [agileGuardArea, eConsultationArea];

import type { Area } from '../types.ts';
import { shiftsArea } from './shifts.ts';

// Each back-end area adds itself here.
export const areas: readonly Area[] = [shiftsArea];

import type { Area } from '../types.ts';
import { managementArea } from './management.ts';

// Each back-end area adds itself here.
export const areas: readonly Area[] = [managementArea];

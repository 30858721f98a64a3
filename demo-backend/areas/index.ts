import type { Area } from '../types.ts';

// Each back-end area adds itself here.
export const areas: readonly Area[] = [];

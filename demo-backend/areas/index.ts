import type { Area } from '../types.ts';
import { bookletArea } from './booklet.ts';

// Each back-end area adds itself here.
export const areas: readonly Area[] = [bookletArea];

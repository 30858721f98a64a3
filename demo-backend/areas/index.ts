import type { Area } from '../types.ts';
import { bookletArea } from './booklet.ts';
import { recipesArea } from './recipes.ts';
import { studiesArea } from './studies.ts';

// Each back-end area adds itself here.
export const areas: readonly Area[] = [studiesArea, recipesArea, bookletArea];

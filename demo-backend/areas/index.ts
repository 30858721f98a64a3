import type { Area } from '../types.ts';
import { managementArea } from './management.ts';
import { recipesArea } from './recipes.ts';
import { studiesArea } from './studies.ts';

// Each back-end area adds itself here.
export const areas: readonly Area[] = [studiesArea, recipesArea, managementArea];

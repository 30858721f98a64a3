import type { Area } from '../types.ts';
import { auth } from './auth.ts';
import { familyGroup } from './family-group.ts';
import { mobileVersion } from './mobile-version.ts';

// Each back-end area adds itself here.
export const areas: readonly Area[] = [auth, familyGroup, mobileVersion];

import { HOME_PATH } from './resolve-location';
import type { PathRoute } from './route-ref';

// The shell's own routes: the home and the two section dashboards.

export const home = HOME_PATH as PathRoute;
export const healthDashboard = '/mi-salud' as PathRoute;
export const managementDashboard = '/mi-gestion' as PathRoute;

import type { PathRoute } from '@/app/routes/route-ref';

// The sign-in route. Its page ships with the app (the first page most visits show), so it has
// no lazy page of its own.

export const signIn = '/inicio-sesion' as PathRoute;

import type { PathRoute } from '@/app/routes/route-ref';

// The offline credential's route, open without a session; its page loads with it (route-pages.ts).

export const credentialOffline = '/credential' as PathRoute;

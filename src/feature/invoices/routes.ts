import type { PathRoute } from '@/app/routes/route-ref';

// The invoices' route; its page loads with it (route-pages.ts).

export const invoices = '/facturas' as PathRoute;

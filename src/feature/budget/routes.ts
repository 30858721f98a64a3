import type { PathRoute } from '@/app/routes/route-ref';

// This feature's route; its page loads with it (route-pages.ts).

export const budgets = '/presupuestos' as PathRoute;

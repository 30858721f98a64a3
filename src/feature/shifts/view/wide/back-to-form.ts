import { usePageStack } from '@/app/routes/navigator-context';
import * as shiftsRoutes from '../../routes';

const isForm = (location: string) => location.split('?')[0] === shiftsRoutes.search.path;

/**
 * The trail's "Nuevo turno": back to the booking form the search came from, as the member left
 * it, rather than a new form that would start over; a new one only where none is below.
 */
export function useBackToSearchForm(serviceId: number, serviceName: string): () => void {
  const stack = usePageStack();
  return () => {
    const below = stack
      .getSnapshot()
      .entries.slice(0, -1)
      .some((entry) => entry.kind === 'route' && isForm(entry.location));
    if (!below) {
      void stack.push(shiftsRoutes.search, { serviceId, serviceName });
      return;
    }
    while (stack.canPop() && !isForm(stack.location())) stack.pop();
  };
}

import { lazy, Suspense, useEffect, useSyncExternalStore } from 'react';
import { usePageStack } from '@/app/routes/navigator-context';
import { installModalHost } from '@/packages/corvane-ui';

const loadLayer = () => import('./modal-layer');
const ModalLayer = lazy(loadLayer);

/** Fetched once the first page is up, so the first modal opens without waiting for it. */
const PREFETCH_DELAY_MS = 1500;

/**
 * The one host of dialogs, sheets, pages shown as modals and the loading modal, above every
 * page. Opened through the navigator's `showModal`, closed by `pop` or by their own `close`.
 */
export function ModalHost() {
  const stack = usePageStack();
  const { modals } = useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);
  // The kit's modals (cards, sheets, the loading modal) open here.
  useEffect(() => installModalHost(stack), [stack]);
  useEffect(() => {
    const timer = setTimeout(() => void loadLayer(), PREFETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  if (modals.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <ModalLayer modals={modals} close={(id, result) => stack.closeModal(id, result)} />
    </Suspense>
  );
}

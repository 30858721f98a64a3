import { palette, showAppModal } from '@/packages/corvane-ui';
import { LoggerEvents } from '@/packages/logger-extension';

/** The kit's ink at 20 % behind the notice. */
export const DISABLED_NOTICE_BARRIER = `${palette.ink}33`;

// The notice loads with its first showing, so the start-up bundle carries only the check.
const loadPage = () => import('./disabled-page');

function afterFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

/**
 * Opens the disabled-member notice on the root dialog host once the current frame is drawn. It
 * cannot be dismissed by the backdrop or a drag; only its "Aceptar" closes it.
 */
export function showDisabledNotice(): void {
  afterFrame(() => {
    loadPage()
      .then(({ DisabledPage }) =>
        showAppModal({
          builder: (modal) => <DisabledPage close={() => modal.close()} />,
          barrierColor: DISABLED_NOTICE_BARRIER,
        }),
      )
      .catch((error: unknown) => new LoggerEvents().error(`disabled-member notice: ${String(error)}`));
  });
}

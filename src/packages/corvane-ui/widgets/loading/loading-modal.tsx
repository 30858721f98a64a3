import { ProgressBar } from 'react-aria-components';
import { LoggerEvents } from '@/packages/logger-extension';
import { palette } from '../../theme/tokens';
import { type ModalHost, resolveModalHost } from '../modals/modal-host';
import { type OpenedModal, openKitModal } from '../modals/show-modal';
import { AppLogoAnimated } from './app-logo-animated';
import styles from './loading-modal.module.css';

const loadingLabel = 'Cargando';

/** The loading modals open on each host, oldest first. */
const openLoaders = new WeakMap<ModalHost, OpenedModal<unknown>[]>();
const logger = new LoggerEvents();

function loadersOf(host: ModalHost): OpenedModal<unknown>[] {
  let loaders = openLoaders.get(host);
  if (!loaders) {
    loaders = [];
    openLoaders.set(host, loaders);
  }
  return loaders;
}

function LoadingBox() {
  return (
    <div className={styles.box}>
      <ProgressBar isIndeterminate aria-label={loadingLabel}>
        <AppLogoAnimated color={palette.red} />
      </ProgressBar>
    </div>
  );
}

/**
 * Opens the blocking wait dialog: nothing but `stopLoadingModal` closes it (no backdrop, Escape or
 * Back). Resolves once it is closed; callers need not wait for it.
 */
export function startLoadingModal(context?: ModalHost): Promise<void> {
  const opened = openKitModal<unknown>(
    () => <LoadingBox />,
    { kind: 'dialog', dismissible: false, closeOnBack: false, label: loadingLabel },
    (content) => content,
    context,
  );
  const loaders = loadersOf(opened.host);
  loaders.push(opened);
  return opened.result.then(() => {
    const index = loaders.indexOf(opened);
    if (index >= 0) loaders.splice(index, 1);
  });
}

/**
 * Closes the newest loading modal still open, and nothing else: a dialog opened above it stays, and
 * a call with none open only logs the mistake.
 */
export function stopLoadingModal(context?: ModalHost): void {
  const host = resolveModalHost(context);
  const loader = openLoaders.get(host)?.pop();
  if (!loader) {
    logger.error('stopLoadingModal: no loading modal is open');
    return;
  }
  host.closeModal(loader.id);
}

import type { CSSProperties } from 'react';
import { useSyncExternalStore } from 'react';
import { Dialog, Modal, ModalOverlay } from 'react-aria-components';
import { usePageStack } from '@/app/routes/navigator-context';
import type { ModalEntry } from '@/app/routes/page-stack';
import styles from './modal-host.module.css';

/**
 * The one host of dialogs, sheets, pages shown as modals and the loading modal, above every
 * page. Opened through the navigator's `showModal`, closed by `pop` or by their own `close`.
 */
export function ModalHost() {
  const stack = usePageStack();
  const { modals } = useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);
  return (
    <>
      {modals.map((modal) => (
        <ModalView key={modal.id} modal={modal} close={(result) => stack.closeModal(modal.id, result)} />
      ))}
    </>
  );
}

function ModalView({ modal, close }: { modal: ModalEntry; close: (result?: unknown) => void }) {
  const { kind = 'dialog', dismissible = false, closeOnBack = true, barrierColor, label } = modal.options;
  const style = barrierColor ? ({ '--barrier-color': barrierColor } as CSSProperties) : undefined;
  return (
    <ModalOverlay
      isOpen
      onOpenChange={(open) => {
        if (!open) close();
      }}
      isDismissable={dismissible}
      isKeyboardDismissDisabled={!closeOnBack}
      className={styles.overlay}
      data-kind={kind}
      style={style}
    >
      <Modal className={styles.modal}>
        <Dialog className={styles.dialog} aria-label={label}>
          {modal.render({ close })}
        </Dialog>
      </Modal>
    </ModalOverlay>
  );
}

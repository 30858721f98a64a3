import type { CSSProperties } from 'react';
import { Dialog, Modal, ModalOverlay } from 'react-aria-components';
import type { ModalEntry } from '@/app/routes/page-stack';
import styles from './modal-layer.module.css';

/** The open modals, each trapping focus and hiding the page from screen readers. */
export default function ModalLayer({
  modals,
  close,
}: {
  modals: readonly ModalEntry[];
  close: (id: string, result?: unknown) => void;
}) {
  return (
    <>
      {modals.map((modal) => (
        <ModalView key={modal.id} modal={modal} close={(result) => close(modal.id, result)} />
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

/*
 * Draws the open modals in the order of the list it is given, with React Aria supplying the
 * overlay and the key handling. Closing runs outwards: a dismissal, or the content's own `close`,
 * goes up with the modal's id to the owner of the list, and the modal disappears once the list no
 * longer holds it. The only state kept here is the name found in a dialog's heading.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { Dialog, Modal, ModalOverlay } from 'react-aria-components';
import { keepFocusAfterDialog } from '@/app/routes/page-focus';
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

/**
 * A dialog opened without a label is named by its first heading, so a screen reader tells what it
 * is about; the content may draw the heading a moment later.
 */
function watchHeading(dialog: HTMLElement, onName: (name: string) => void): () => void {
  const read = () => {
    const text = dialog.querySelector('h1, h2, h3, h4, [role="heading"]')?.textContent?.trim();
    if (text) onName(text);
    return !!text;
  };
  if (read()) return () => {};
  const observer = new MutationObserver(() => {
    if (read()) observer.disconnect();
  });
  // `characterData` catches a heading whose text is filled in later without a node being added.
  observer.observe(dialog, { childList: true, subtree: true, characterData: true });
  return () => observer.disconnect();
}

function ModalView({ modal, close }: { modal: ModalEntry; close: (result?: unknown) => void }) {
  // Escape follows `closeOnBack`, not `dismissible`: with the defaults a press outside does
  // nothing, while Escape closes.
  const { kind = 'dialog', dismissible = false, closeOnBack = true, barrierColor, label } = modal.options;
  const style = barrierColor ? ({ '--barrier-color': barrierColor } as CSSProperties) : undefined;
  const [headingName, setHeadingName] = useState<string>();
  // Nothing happens on mount: the function is returned as the effect's cleanup, so it runs when
  // the modal unmounts.
  useEffect(() => keepFocusAfterDialog, []);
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
        <Dialog
          className={styles.dialog}
          aria-label={label ?? headingName}
          ref={label ? undefined : (dialog) => (dialog ? watchHeading(dialog, setHeadingName) : undefined)}
        >
          {modal.render({ close })}
        </Dialog>
      </Modal>
    </ModalOverlay>
  );
}

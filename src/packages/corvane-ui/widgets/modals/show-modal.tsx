import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import {
  type ModalControls,
  type ModalHost,
  type ModalRequest,
  type ModalScope,
  ModalScopeContext,
  resolveModalHost,
} from './modal-host';
import styles from './show-modal.module.css';

/** Builds a modal's content; `modal.close(value)` closes it with that value. */
export type ModalBuilder = (modal: ModalControls) => ReactNode;

export interface OpenedModal<T> {
  readonly id: string;
  readonly result: Promise<T | undefined>;
  readonly host: ModalHost;
}

/**
 * Opens `builder`'s content on the host, with a scope through which the content can close its own
 * modal or keep Back from closing it.
 */
export function openKitModal<T>(
  builder: ModalBuilder,
  request: ModalRequest,
  frame: (content: ReactNode, scope: ModalScope) => ReactNode,
  context?: ModalHost,
): OpenedModal<T> {
  const host = resolveModalHost(context);
  let id = '';
  let holds = 0;
  // One scope per modal, so content effects that depend on it do not run again on every render.
  const scope: ModalScope = {
    close: (result) => host.closeModal(id, result),
    holdBack() {
      holds += 1;
      if (holds === 1 && request.closeOnBack) host.updateModal(id, { ...request, closeOnBack: false });
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holds -= 1;
        if (holds === 0 && request.closeOnBack) host.updateModal(id, request);
      };
    },
  };
  const opened = host.openModal<T>(
    () => (
      <ModalScopeContext.Provider value={scope}>{frame(builder(scope), scope)}</ModalScopeContext.Provider>
    ),
    request,
  );
  id = opened.id;
  return { ...opened, host };
}

export interface ShowAppModalOptions {
  readonly builder: ModalBuilder;
  /** The host to open on; the installed one when absent. */
  readonly context?: ModalHost;
  /** Colour of the dimmed backdrop; the host's default when absent. */
  readonly barrierColor?: string;
  /** A click on the backdrop closes it (default false). */
  readonly isDismissible?: boolean;
  /** Accessible name, for content without a heading of its own. */
  readonly label?: string;
}

/**
 * Opens a card (normally an `AppModal`) in a transparent sheet at the bottom of the window. It is
 * never dragged away; Escape and Back close it unless its content holds them.
 */
export function showAppModal<T = unknown>({
  builder,
  context,
  barrierColor,
  isDismissible = false,
  label,
}: ShowAppModalOptions): Promise<T | undefined> {
  const request: ModalRequest = {
    kind: 'sheet',
    dismissible: isDismissible,
    closeOnBack: true,
    ...(barrierColor ? { barrierColor } : {}),
    ...(label ? { label } : {}),
  };
  return openKitModal<T>(
    builder,
    request,
    (content) => <div className={styles.cardFrame}>{content}</div>,
    context,
  ).result;
}

export interface ShowAppBottomsheetOptions {
  readonly builder: ModalBuilder;
  readonly context?: ModalHost;
  /** Keeps the sheet out of the device's unsafe areas (default false). */
  readonly useSafeArea?: boolean;
}

/** Opens a sheet with rounded top corners; the backdrop, a downward drag, Escape and Back close it. */
export function showAppBottomsheet<T = unknown>({
  builder,
  context,
  useSafeArea = false,
}: ShowAppBottomsheetOptions): Promise<T | undefined> {
  return openKitModal<T>(
    builder,
    { kind: 'sheet', dismissible: true, closeOnBack: true },
    (content, scope) => (
      <DraggableSheet useSafeArea={useSafeArea} onDismiss={() => scope.close()}>
        {content}
      </DraggableSheet>
    ),
    context,
  ).result;
}

export interface ShowWebModalOptions {
  readonly builder: ModalBuilder;
  readonly context?: ModalHost;
}

/** Opens a dialog centred on the window; the backdrop does not close it, Escape and Back do. */
export function showWebModal<T = unknown>({ builder, context }: ShowWebModalOptions): Promise<T | undefined> {
  return openKitModal<T>(
    builder,
    { kind: 'dialog', dismissible: false, closeOnBack: true },
    (content) => <div className={styles.webFrame}>{content}</div>,
    context,
  ).result;
}

/** How far down (as a share of its height) a sheet must be dragged to close. */
const DRAG_CLOSE_SHARE = 1 / 3;
/** Movement below this is a tap, left to the sheet's buttons. */
const DRAG_SLOP_PX = 8;

function DraggableSheet({
  useSafeArea,
  onDismiss,
  children,
}: {
  readonly useSafeArea: boolean;
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}) {
  const start = useRef<{ pointer: number; y: number } | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    start.current = { pointer: event.pointerId, y: event.clientY };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const origin = start.current;
    if (!origin || origin.pointer !== event.pointerId) return;
    const dy = Math.max(0, event.clientY - origin.y);
    if (!dragging && dy < DRAG_SLOP_PX) return;
    if (!dragging) {
      setDragging(true);
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    setOffset(dy);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const origin = start.current;
    if (!origin || origin.pointer !== event.pointerId) return;
    start.current = null;
    if (!dragging) return;
    const height = event.currentTarget.getBoundingClientRect().height;
    setDragging(false);
    setOffset(0);
    if (event.type === 'pointerup' && offset >= height * DRAG_CLOSE_SHARE) onDismiss();
  };

  return (
    <div
      className={styles.sheet}
      data-safe-area={useSafeArea || undefined}
      data-dragging={dragging || undefined}
      style={offset ? { transform: `translateY(${offset}px)` } : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {children}
    </div>
  );
}

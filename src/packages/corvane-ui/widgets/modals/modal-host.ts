import { createContext, type ReactNode, useContext } from 'react';

/** A centred dialog, a sheet at the bottom of the window, or a page shown as a modal. */
export type ModalSurface = 'dialog' | 'sheet' | 'page';

/** How a modal is shown and what may dismiss it. */
export interface ModalRequest {
  readonly kind: ModalSurface;
  /** A click on the backdrop closes it. */
  readonly dismissible: boolean;
  /** Escape and the browser's Back close it. */
  readonly closeOnBack: boolean;
  /** Colour of the dimmed backdrop; the host's default when absent. */
  readonly barrierColor?: string;
  /** Accessible name, for content without a heading of its own. */
  readonly label?: string;
}

export interface ModalControls {
  close(result?: unknown): void;
}

/**
 * Where the kit's modals open: the app's root dialog host, installed at start-up with
 * `installModalHost`. The kit never reaches into the app; the app hands it this.
 */
export interface ModalHost {
  openModal<T = unknown>(
    render: (controls: ModalControls) => ReactNode,
    request: ModalRequest,
  ): { readonly id: string; readonly result: Promise<T | undefined> };
  /** Closes that modal (not only the top one) and resolves its promise with `result`. */
  closeModal(id: string, result?: unknown): void;
  /** Changes how an open modal may be dismissed. */
  updateModal(id: string, request: ModalRequest): void;
}

let installed: ModalHost | null = null;

/** Makes `host` the one the open functions use by default; returns the way to take it back. */
export function installModalHost(host: ModalHost): () => void {
  installed = host;
  return () => {
    if (installed === host) installed = null;
  };
}

/** The host given, else the installed one. */
export function resolveModalHost(context?: ModalHost): ModalHost {
  const host = context ?? installed;
  if (!host) throw new Error('no modal host is installed');
  return host;
}

/** What the content of an open modal may ask of it. */
export interface ModalScope {
  close(result?: unknown): void;
  /** Keeps Escape and Back from closing the modal until the returned release runs. */
  holdBack(): () => void;
}

export const ModalScopeContext = createContext<ModalScope | null>(null);

/** The modal this content is shown in; null when it is shown inline. */
export function useModalScope(): ModalScope | null {
  return useContext(ModalScopeContext);
}

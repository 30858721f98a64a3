/*
 * Opens the library's modals, sheets, loading modal and error dialogs from a page of buttons and
 * shows what came back. GalleryModals is the host behind them: it keeps a stack of entries and a
 * pending promise for each, and GalleryModalLayer draws that stack and installs the host when it
 * mounts, so the layer has to be on the page for the buttons to work. Closing an entry removes it
 * and resolves its promise, which useOutcome turns into text. Still frames of the logo and a
 * separate terms page complete the section.
 */
import { type CSSProperties, type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { Dialog, Modal, ModalOverlay } from 'react-aria-components';
import { palette } from '../../theme/tokens';
import { bodySmallStrong } from '../../typography/ui-text-style';
import { AppButton } from '../../widgets/buttons/app-button';
import { ErrorGenericModal } from '../../widgets/errors/error-generic-modal';
import { LogoFrameView } from '../../widgets/loading/app-logo-animated';
import { startLoadingModal, stopLoadingModal } from '../../widgets/loading/loading-modal';
import { AppBottomsheet, AppBottomsheetStyle } from '../../widgets/modals/app-bottomsheet';
import { AppModal } from '../../widgets/modals/app-modal';
import { AppWillPopScope } from '../../widgets/modals/app-will-pop-scope';
import {
  installModalHost,
  type ModalControls,
  type ModalHost,
  type ModalRequest,
} from '../../widgets/modals/modal-host';
import { showAppBottomsheet, showAppModal, showWebModal } from '../../widgets/modals/show-modal';
import { TextSpan } from '../../widgets/rich-text/text-span';
import type { GallerySection } from '../gallery-section';
import { Specimen, SpecimenGrid } from '../specimen';

/**
 * One open modal. The request can be swapped through updateModal, while the id and the render
 * function stay the same until it closes.
 */
interface GalleryEntry {
  readonly id: string;
  readonly request: ModalRequest;
  readonly render: (controls: ModalControls) => ReactNode;
}

/**
 * The gallery's stand-in for the app's dialog host: a stack of modals drawn with the same React Aria
 * overlay. Browser Back is the app's business and is not wired here.
 */
class GalleryModals implements ModalHost {
  /**
   * Stacked in opening order, the newest last. The array is replaced and never changed in place,
   * since its identity is what tells React that the stack changed.
   */
  private entries: readonly GalleryEntry[] = [];
  /**
   * Resolvers of the promises handed out by openModal, by entry id. Each is dropped once its modal
   * closes.
   */
  private readonly waiters = new Map<string, (value: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  /**
   * Only grows, so an id such as "gallery-1" is not used again after closing and the React keys
   * made from ids stay distinct.
   */
  private sequence = 0;

  /**
   * Kept as an arrow field because React calls it, and snapshot, without the host as "this".
   */
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = () => this.entries;

  /**
   * Returns at once with the id and a promise that stays pending until closeModal is called for
   * that id.
   */
  openModal<T>(render: GalleryEntry['render'], request: ModalRequest) {
    this.sequence += 1;
    const id = `gallery-${this.sequence}`;
    // The executor runs synchronously, so the resolver is registered before the entry is announced
    // below. A listener that closed the modal straight away would still find it.
    const result = new Promise<T | undefined>((resolve) => {
      this.waiters.set(id, resolve as (value: unknown) => void);
    });
    this.set([...this.entries, { id, request, render }]);
    return { id, result };
  }

  /**
   * The first close wins: once an entry is gone, a second call with its id returns early and can
   * neither change the result nor notify again. This matters because a card's button and the
   * overlay can both ask to close the same modal.
   */
  closeModal(id: string, result?: unknown) {
    if (!this.entries.some((e) => e.id === id)) return;
    this.set(this.entries.filter((e) => e.id !== id));
    this.waiters.get(id)?.(result);
    this.waiters.delete(id);
  }

  /**
   * An unknown id changes no entry, yet the listeners are still told, because map gives a new
   * array.
   */
  updateModal(id: string, request: ModalRequest) {
    this.set(this.entries.map((e) => (e.id === id ? { ...e, request } : e)));
  }

  /**
   * Closes the newest modal: with "gallery-1" and "gallery-2" open, pop('error') resolves the
   * second with 'error' and leaves the first on screen. On an empty stack it does nothing.
   */
  pop(result?: unknown) {
    const top = this.entries[this.entries.length - 1];
    if (top) this.closeModal(top.id, result);
  }

  private set(entries: readonly GalleryEntry[]) {
    this.entries = entries;
    // Loops over a copy, so listeners that subscribe or unsubscribe while being notified do not
    // disturb the round.
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * One host for the whole module: the layer draws it and the error buttons pop it directly, so both
 * must refer to this same object.
 */
const host = new GalleryModals();

/**
 * A sheet rests on the bottom edge and any other kind is centred. The half-dark barrier is used
 * only when the request names no colour.
 */
const overlayStyle = (request: ModalRequest): CSSProperties => ({
  position: 'fixed',
  inset: 0,
  zIndex: 100,
  display: 'flex',
  justifyContent: 'center',
  alignItems: request.kind === 'sheet' ? 'flex-end' : 'center',
  background: request.barrierColor ?? 'rgb(0 0 0 / 54%)',
});

/**
 * Content taller than the window scrolls inside the modal; a sheet is also stretched to the full
 * width.
 */
const modalStyle = (request: ModalRequest): CSSProperties => ({
  maxWidth: '100%',
  maxHeight: '100dvh',
  overflow: 'auto',
  outline: 'none',
  ...(request.kind === 'sheet' ? { width: '100%' } : {}),
});

function GalleryModalLayer() {
  const entries = useSyncExternalStore(host.subscribe, host.snapshot, host.snapshot);
  // The empty dependency list ties installation to mounting, and what installModalHost returns is
  // handed to React as the effect's cleanup.
  useEffect(() => installModalHost(host), []);
  return entries.map(({ id, request, render }) => (
    <ModalOverlay
      key={id}
      isOpen
      onOpenChange={(open) => {
        // Dismissal through the overlay passes no result, so the opener's promise resolves with
        // undefined.
        if (!open) host.closeModal(id);
      }}
      isDismissable={request.dismissible}
      isKeyboardDismissDisabled={!request.closeOnBack}
      style={overlayStyle(request)}
      data-testid="modal-overlay"
      data-kind={request.kind}
    >
      <Modal style={modalStyle(request)}>
        <Dialog aria-label={request.label} style={{ outline: 'none' }}>
          {render({ close: (result) => host.closeModal(id, result) })}
        </Dialog>
      </Modal>
    </ModalOverlay>
  ));
}

/** Shows what the last open call resolved with and what the last card action was. */
function useOutcome() {
  // 'ninguno' means no modal has resolved yet. One closed without a value shows 'undefined'
  // instead, because the result goes through String().
  const [outcome, setOutcome] = useState({ result: 'ninguno', action: 'ninguna', count: 0 });
  const settle = (promise: Promise<unknown>) =>
    void promise.then((value) => setOutcome((o) => ({ ...o, result: String(value) })));
  // Counts card actions only, so pressing the same button twice is visible even though the text
  // stays the same. Results settle without touching the count.
  const act = (action: string) => setOutcome((o) => ({ ...o, action, count: o.count + 1 }));
  return { outcome, settle, act };
}

const tokenDescription = 'El token estará vigente por 24 horas o hasta que el profesional lo valide.';

function Openers() {
  const { outcome, settle, act } = useOutcome();
  // Mirrors the checkbox inside the terms card, so its state can be read from the page behind it.
  const [checked, setChecked] = useState(false);
  const open = (label: string, run: () => void) => (
    <AppButton label={label} onPressed={run} minimumSize={{ width: 220 }} />
  );
  return (
    <>
      <p>
        Resultado: <output data-testid="modal-result">{outcome.result}</output> · Última acción:{' '}
        <output data-testid="modal-action" data-count={outcome.count}>
          {outcome.action}
        </output>{' '}
        · Casilla: <output data-testid="terms-checked">{String(checked)}</output>
      </p>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
        {open('Tarjeta de un botón', () =>
          settle(
            showAppModal({
              builder: (modal) =>
                AppModal.oneButton({
                  icon: 'alert',
                  title: 'Turno confirmado',
                  subTitle: 'Te enviamos el detalle del turno por correo electrónico.',
                  buttonTitle: 'Aceptar',
                  onPressed: () => modal.close('aceptar'),
                }),
            }),
          ),
        )}
        {open('Tarjeta de dos botones', () =>
          settle(
            showAppModal({
              builder: (modal) =>
                AppModal.doubleButton({
                  title: 'Cancelar turno',
                  subTitle: '¿Querés cancelar el turno del 12/08? ',
                  link: 'No se puede deshacer.',
                  showCloseIcon: true,
                  buttonTitle: 'Sí, cancelar',
                  onPressed: () => modal.close('primario'),
                  buttonSubTitle: 'Volver',
                  onPressedSecondary: () => modal.close('secundario'),
                }),
            }),
          ),
        )}
        {open('Tarjeta descartable', () =>
          settle(
            showAppModal({
              isDismissible: true,
              barrierColor: 'rgb(40 39 39 / 30%)',
              // The controls are not taken here: the button records 'Entendido' without closing
              // the card through them, and so can raise the action count more than once.
              builder: () =>
                AppModal.oneButton({
                  title: 'Aviso',
                  textSpans: [
                    'Tocá fuera de la tarjeta para ',
                    new TextSpan({ text: 'cerrarla', style: bodySmallStrong }),
                    '.',
                  ],
                  buttonTitle: 'Entendido',
                  onPressed: () => act('Entendido'),
                }),
            }),
          ),
        )}
        {open('Términos', () => {
          // The card always opens with its checkbox off, so the mirrored value is put back to
          // false to agree with it after an earlier run.
          setChecked(false);
          settle(
            showAppModal({
              builder: (modal) =>
                AppModal.checkboxWithLink({
                  checkboxValue: false,
                  onCheckboxChange: setChecked,
                  onLinkTapped: () => act('enlace'),
                  // Leaves two traces: the action 'Confirmar' at once, and the result 'aceptado'
                  // when the promise resolves.
                  onPressed: () => {
                    act('Confirmar');
                    modal.close('aceptado');
                  },
                }),
            }),
          );
        })}
        {open('Token', () =>
          settle(
            showAppBottomsheet({
              builder: (modal) => (
                <AppBottomsheet
                  title="Token"
                  description={tokenDescription}
                  token="482913"
                  style={AppBottomsheetStyle.token}
                  onClose={() => {
                    // Closing carries no value, so the action reads 'cerrar token' and the result
                    // 'undefined'.
                    act('cerrar token');
                    modal.close();
                  }}
                />
              ),
            }),
          ),
        )}
        {open('Diálogo web', () =>
          settle(
            showWebModal({
              builder: (modal) =>
                AppModal.oneButton({
                  title: 'Horarios de atención',
                  subTitle: 'Lunes a viernes de 8 a 20 h.',
                  buttonTitle: 'Cerrar',
                  onPressed: () => modal.close('web'),
                }),
            }),
          ),
        )}
        {open('Error genérico', () =>
          ErrorGenericModal.show({ title: undefined, onPressed: () => host.pop('error') }),
        )}
        {open('Error sin icono', () =>
          ErrorGenericModal.show({
            title: 'No pudimos confirmar el turno',
            hasIcon: false,
            description: 'No se muestra: hay textos enriquecidos.',
            textSpans: [
              'El turno ya ',
              new TextSpan({ text: 'no está disponible', style: bodySmallStrong }),
              '.',
            ],
            buttonText: 'Elegir otro',
            // Closes whichever modal is on top, as no controls are received here. The value 'otro'
            // goes to that modal's promise, which this opener does not settle, so the result text
            // on the page stays as it was.
            onPressed: () => host.pop('otro'),
          }),
        )}
        {open('Carga', () => settle(startLoadingModal().then(() => 'carga cerrada')))}
        {open('Carga y error encima', () => {
          // Requested before the error on purpose: the host stacks in opening order and pop takes
          // the newest, so the error has to come second for its button to close it and leave the
          // loading modal below.
          settle(startLoadingModal().then(() => 'carga cerrada'));
          ErrorGenericModal.show({ title: undefined, onPressed: () => host.pop('error') });
        })}
      </div>
    </>
  );
}

// Journeys close the loading modal from the page, since it takes no input.
Object.assign(globalThis, { kitModals: { stopLoadingModal: () => stopLoadingModal() } });

function LogoFrames() {
  // Passing fixed values of t gives still pictures of single moments, which can be compared
  // without waiting for the animation.
  return (
    <SpecimenGrid>
      {[0, 0.05, 0.12, 0.3, 0.8].map((t) => (
        <Specimen key={t} label={`t = ${t}`} testId={`logo-${t}`}>
          <LogoFrameView t={t} color={palette.red} />
        </Specimen>
      ))}
    </SpecimenGrid>
  );
}

function TermsPage() {
  const [checked, setChecked] = useState(false);
  // Counts confirmations in a hidden output, so a journey can check that the button ran without
  // the page showing anything extra.
  const [confirmed, setConfirmed] = useState(0);
  return (
    <>
      <AppWillPopScope
        heading="Condiciones de uso de la aplicación"
        description={'Al usar la aplicación aceptás estas condiciones.\nLeelas con atención.'}
        checkboxLabel="Acepto los términos y condiciones"
        checkboxValue={checked}
        onCheckboxChange={setChecked}
        onPressed={() => setConfirmed((n) => n + 1)}
      />
      <output data-testid="terms-page-confirmed" hidden>
        {confirmed}
      </output>
    </>
  );
}

export const section: GallerySection = {
  id: 'modals',
  title: 'Modales, hojas y carga',
  // The layer is mounted beside the openers and goes away with the section. The terms-page fixture
  // has no layer, as it opens no modal.
  render: () => (
    <>
      <Openers />
      <h2>Marca animada por momentos</h2>
      <LogoFrames />
      <GalleryModalLayer />
    </>
  ),
  fixtures: {
    'terms-page': () => <TermsPage />,
  },
};

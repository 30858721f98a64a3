/*
 * Builds the gallery section for three widgets: a PDF page, a short notice and an assistant
 * landing, fed with sample data. The section's render stacks samples of them on one page, while
 * each fixture mounts a single one: the PDF page over a promise that on-page buttons settle, the
 * notices, or the chat box at its default size. Callbacks that matter to a journey go through
 * useReport, which turns them into a visible line with a running count.
 */
import { demoPdf } from '@demo/seed/pdf.ts';
import { type CSSProperties, useState } from 'react';
import { OnlyChatScreen } from '../../widgets/chat/only-chat-screen';
import { PeltiNotificationSpan } from '../../widgets/chat/pelti-notification-span';
import { NotificationAltShort } from '../../widgets/notification/notification-alt-short';
import { PDFMobileView, type PDFMobileViewProps } from '../../widgets/pdf/pdf-mobile-view';
import { TextSpan } from '../../widgets/rich-text/text-span';
import styles from '../gallery.module.css';
import type { GallerySection } from '../gallery-section';
import { Specimen, SpecimenGrid } from '../specimen';

/** The sample document; the journeys build the same bytes to compare what was saved. */
const sampleReport = () => demoPdf('Hemograma completo', ['Paciente: Ana Pérez', 'Plaquetas: 250.000/mm³']);

/**
 * A React element is an immutable description, so this single constant can serve both the PdfPage
 * fixture and the sample in the section.
 */
const signedFooter = (
  <p style={{ margin: '12px 16px 0', font: 'var(--kit-type-caption)' }}>Informe firmado.</p>
);

const phone: CSSProperties = {
  width: 360,
  height: 640,
  border: '1px dashed var(--kit-hairline)',
  display: 'flex',
  flexDirection: 'column',
};

/** A line that shows the last action a sample reported, and how many it has reported. */
function useReport() {
  // Until the first report the line reads "ninguna" with a count of 0, so a journey can tell
  // "nothing happened" from any reported action.
  const [last, setLast] = useState({ what: 'ninguna', count: 0 });
  // The count makes a repeated action visible: closing twice leaves the text at "cerrar" but moves
  // data-count from 1 to 2. The updater form reads the latest state, so two reports in one batch
  // still add two.
  const report = (what: string) => setLast((current) => ({ what, count: current.count + 1 }));
  const line = (
    <p>
      Última acción:{' '}
      <output data-testid="last-action" data-count={last.count}>
        {last.what}
      </output>
    </p>
  );
  return { report, line };
}

/**
 * Hands out a promise together with the functions that settle it. The Promise constructor runs its
 * callback synchronously, so both variables are assigned before the return; the `!` marks rely on
 * that.
 */
function settleLater() {
  let resolve!: (bytes: Uint8Array | undefined) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<Uint8Array | undefined>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** The page over a request the journey settles with the buttons above it. */
function PdfPage() {
  // The function is passed, not called, so React runs it on mount and later renders keep the same
  // promise. Calling it in the render body would give the view a new pending promise after every
  // report. A promise settles once: after the first button press the other two change nothing, and
  // another outcome needs a fresh mount.
  const [request] = useState(settleLater);
  const { report, line } = useReport();
  // The column is as tall as the viewport and the buttons take the height they need. The view gets
  // the rest; its minHeight of 0 lets that part shrink below its content instead of pushing the
  // column past the viewport.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 8 }}>
        <button type="button" onClick={() => request.resolve(sampleReport())}>
          Entregar el documento
        </button>
        <button type="button" onClick={() => request.resolve(undefined)}>
          Entregar sin documento
        </button>
        <button type="button" onClick={() => request.reject(new Error('500'))}>
          Fallar el pedido
        </button>
        {line}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PDFMobileView
          onBack={() => report('volver')}
          title="Resultados de laboratorio"
          fileName="resultados/hemograma.pdf"
          pdfFuture={request.promise}
          footer={signedFooter}
        />
      </div>
    </div>
  );
}

/**
 * Far longer than one line of the 320 pixel column in Notices, so the sample shows how wrapped
 * text looks.
 */
const longNotice =
  'Ahora también podés pedir turnos con los prestadores de la cartilla desde la app, sin llamar por ' +
  'teléfono y sin esperas: elegí la especialidad, el profesional y el horario que más te convenga.';

/**
 * Covers the combinations of text and spans: text alone, spans alone, both, and neither. Only the
 * first two pass onClose, and both report "cerrar" to the same line, so a journey has to know
 * which one it pressed.
 */
function Notices() {
  const { report, line } = useReport();
  // Spans and plain strings may be mixed in one list. The same list goes to two notices, so
  // tapping "Mis turnos" in either reports the same text.
  const spans = [
    new TextSpan({ text: 'Podés consultar tus turnos en ' }),
    new TextSpan({ text: 'Mis turnos', onTap: () => report('mis turnos') }),
    '.',
  ];
  return (
    <div style={{ display: 'grid', gap: 16, width: 320, padding: 16 }}>
      {line}
      <div data-testid="notice-long">
        <NotificationAltShort text={longNotice} onClose={() => report('cerrar')} />
      </div>
      <div data-testid="notice-spans">
        <NotificationAltShort textSpans={spans} onClose={() => report('cerrar')} />
      </div>
      <div data-testid="notice-both">
        <NotificationAltShort text="Aviso" textSpans={spans} />
      </div>
      <div data-testid="notice-empty">
        <NotificationAltShort />
      </div>
    </div>
  );
}

/**
 * The bullets are plain text: pre-wrap keeps the line breaks and leading spaces of these strings,
 * which HTML would otherwise collapse into a single run.
 */
const description = (
  <p
    style={{
      margin: 0,
      font: 'var(--kit-type-body)',
      color: 'var(--kit-text-secondary)',
      whiteSpace: 'pre-wrap',
    }}
  >
    {'Chateá con tu asistente virtual para:\n\n'}
    {'   •   Solicitar un nuevo reintegro.\n'}
    {'   •   Consultar los estados de tus trámites.\n'}
    {'   •   Gestionar tus datos de cobro.\n'}
  </p>
);

/** The landing in an area whose width journeys set. */
function ChatBox({ width = '900px', height = 700 }: { readonly width?: string; readonly height?: number }) {
  // Each ChatBox holds its own report state, so the two on the section page count separately.
  const { report, line } = useReport();
  // The sentence comes in three pieces, and its spacing and punctuation live in the strings: the
  // first ends with a space, the number carries the full stop, and the last starts with a space.
  const notice = new PeltiNotificationSpan({
    text: 'También podés realizar la gestión escribiendo por WhatsApp al ',
    phoneNumber: '+54 9 11 5555-0000.',
    endText: ' Si es la primera vez que te contactás por este medio, tendrás que confirmar tu identidad.',
    onTap: () => report('whatsapp'),
  });
  return (
    <div>
      {line}
      <div data-testid="chat-box" style={{ width, height, border: '1px dashed var(--kit-hairline)' }}>
        <OnlyChatScreen
          title="Reintegros"
          subTitle="¡Pelti te ayuda con tus reintegros!"
          buttonTitle="Chatear con Pelti"
          onChat={async () => report('chat')}
          content={description}
          showNotification
          notificationSpans={notice.getPeltiNotificationSpan()}
        />
      </div>
    </div>
  );
}

/**
 * The callback never settles the promise, so a view given it stays waiting. Being a module
 * constant, it is also the same promise on every render.
 */
const neverArrives = new Promise<Uint8Array | undefined>(() => undefined);

/** The page in a phone-sized frame. */
function PdfSample({
  label,
  ...page
}: { readonly label: string } & Pick<PDFMobileViewProps, 'title' | 'pdfFuture' | 'footer'>) {
  return (
    <Specimen label={label}>
      <div style={phone}>
        <PDFMobileView onBack={() => undefined} fileName="documento.pdf" {...page} />
      </div>
    </Specimen>
  );
}

export const section: GallerySection = {
  id: 'pdf-notice-chat',
  title: 'Página PDF, aviso y asistente',
  // The second PDF sample gets a promise that is already resolved, next to one that never settles.
  // The chat boxes show a phone width of 360px and a wide one of 1000px.
  render: () => (
    <>
      <h2 className={styles.subtitle}>Página PDF</h2>
      <SpecimenGrid>
        <PdfSample label="Esperando el documento" title="Cartilla" pdfFuture={neverArrives} />
        <PdfSample
          label="Documento recibido, con pie"
          title="Resultados de laboratorio"
          pdfFuture={Promise.resolve(sampleReport())}
          footer={signedFooter}
        />
      </SpecimenGrid>
      <h2 className={styles.subtitle}>Aviso</h2>
      <Notices />
      <h2 className={styles.subtitle}>Asistente: teléfono y ancho</h2>
      <ChatBox width="360px" height={640} />
      <ChatBox width="1000px" height={520} />
    </>
  ),
  fixtures: {
    pdf: () => <PdfPage />,
    notices: () => <Notices />,
    chat: () => <ChatBox />,
  },
};

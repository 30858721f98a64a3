/*
 * Exercises the phone PDF page from the pending request to the saved file, then the file name
 * cleaning by itself. Each test controls the request through `deferred`, renders with `show`, and
 * reads the outcome from the waiting mark, the download button and an in-memory saver. That saver
 * sits in a static field shared by the whole module, so it is replaced before each test and
 * restored afterwards. Bytes reach the screen one animation frame after the request resolves, so
 * checks have to wait for the viewer or for `requestOver`.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DownloadFileImpl } from '@/packages/download-file-impl';
import { memoryFileSaver } from '@/packages/platform';
import { PDFMobileView, type PDFMobileViewProps } from './pdf-mobile-view';
import { safeFileName } from './safe-file-name';

// pdf.js needs a real browser (checked in the journeys); here the viewer only shows what it got.
vi.mock('./pdf-viewer', () => ({
  PdfViewer: ({ bytes }: { bytes: Uint8Array }) => <div data-testid="viewer">{bytes.length} bytes</div>,
}));

/**
 * Read once at load, before a test replaces it, so `afterEach` can put the real saver back even
 * after a test installs its own failing one.
 */
const original = DownloadFileImpl.saver;
let saver: ReturnType<typeof memoryFileSaver>;
beforeEach(() => {
  saver = memoryFileSaver();
  DownloadFileImpl.saver = saver;
});
afterEach(() => {
  DownloadFileImpl.saver = original;
});

/**
 * Exposes the promise's settling functions, letting a test check the waiting state first and then
 * choose when and how the request ends.
 */
function deferred() {
  let resolve!: (bytes: Uint8Array | undefined) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<Uint8Array | undefined>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Overrides are spread last, so a test that passes its own `pdfFuture` would no longer be
 * controlled by the returned `request`.
 */
function show(overrides: Partial<PDFMobileViewProps> = {}) {
  const request = deferred();
  const onBack = vi.fn();
  const props: PDFMobileViewProps = {
    onBack,
    title: 'Cartilla médica',
    fileName: 'cartilla.pdf',
    pdfFuture: request.promise,
    ...overrides,
  };
  const view = render(<PDFMobileView {...props} />);
  return { request, onBack, view, props };
}

/** The viewer, once the delivered bytes have been stored (on the frame after the answer). */
const shownViewer = () => screen.findByTestId('viewer', {}, { timeout: 5000 });

/**
 * Lets a request that brings no bytes end, and the frame pass on which bytes would have been
 * stored, so a check that nothing is shown comes after the moment it would have been.
 */
async function requestOver(request: { promise: Promise<unknown> }) {
  await act(async () => {
    // The rejection is swallowed because only the end of the request matters here.
    await request.promise.catch(() => undefined);
    // This frame is requested after the promise has settled, so a store wrongly scheduled by the
    // page would have had its turn.
    await new Promise((done) => requestAnimationFrame(() => done(undefined)));
  });
}

const aPdf = () => new TextEncoder().encode('%PDF-1.4 documento\n%%EOF\n');

const download = () => screen.getByRole('button', { name: /^Descargar/ });
const waitingMark = () => screen.queryByRole('progressbar', { name: 'Cargando el documento' });
const downloadColour = () => download().querySelector('svg')!.style.color;

describe('PDFMobileView', () => {
  it('is pale and inert until the bytes arrive, then saves the same bytes on every press', async () => {
    const { request } = show();
    const bytes = aPdf();
    expect(waitingMark()).toBeInTheDocument();
    expect(download()).toBeDisabled();
    expect(downloadColour()).toBe('rgb(185, 193, 225)');
    // Pressing the disabled button must not reach the saver, hence the empty list that follows.
    await userEvent.click(download());
    expect(saver.saved).toHaveLength(0);

    request.resolve(bytes);
    await shownViewer();
    await vi.waitFor(() => expect(waitingMark()).toBeNull(), { timeout: 10_000 });
    expect(screen.getByTestId('viewer')).toHaveTextContent(`${bytes.length} bytes`);
    expect(download()).toBeEnabled();
    expect(downloadColour()).toBe('rgb(219, 21, 24)');

    // A double tap saves one file, and the button shows it working until the tap is over; a press
    // after that saves again.
    await userEvent.dblClick(download());
    await vi.waitFor(() => expect(saver.saved).toHaveLength(1), { timeout: 10_000 });
    expect(download()).toHaveAccessibleName('Descargar, descargando');
    await vi.waitFor(() => expect(download()).toHaveAccessibleName('Descargar'), { timeout: 10_000 });
    expect(saver.saved).toHaveLength(1);
    await userEvent.click(download());
    await vi.waitFor(() => expect(saver.saved).toHaveLength(2), { timeout: 10_000 });
    // Both saves must carry the full original bytes, so showing the document may not consume or
    // alter them.
    for (const saved of saver.saved) expect([saved.name, saved.bytes]).toEqual(['cartilla.pdf', bytes]);
  });

  it.each<[string, (request: ReturnType<typeof deferred>) => void]>([
    ['fails', (request) => request.reject(new Error('500'))],
    ['delivers no bytes', (request) => request.resolve(undefined)],
  ])('keeps the waiting mark when the request %s, and the back button still works', async (_, finish) => {
    const { request, onBack } = show();
    // Finishes right after the first render, with either a rejection or a missing value; the page
    // treats both as still waiting.
    finish(request);
    await requestOver(request);
    expect(waitingMark()).toBeInTheDocument();
    expect(download()).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Volver' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('waits only on the request it was first given', async () => {
    const { request, view, props } = show();
    // The second request resolves first and with a different length, so "7 bytes" can only come
    // from the request held since mount.
    const later = deferred();
    view.rerender(<PDFMobileView {...props} pdfFuture={later.promise} />);
    later.resolve(new Uint8Array(3));
    request.resolve(new Uint8Array(7));
    expect(await shownViewer()).toHaveTextContent('7 bytes');
  });

  it('saves under a name without folders or control characters', async () => {
    // The slashes, the NUL and the line break are dropped while the dots stay, which turns
    // `../informes/laboratorio` into `..informeslaboratorio`.
    const { request } = show({ fileName: '../informes/laboratorio\u0000\n.pdf', footer: <p>Pie</p> });
    request.resolve(aPdf());
    await shownViewer();
    expect(screen.getByText('Pie')).toBeInTheDocument();
    await userEvent.click(download());
    expect(saver.saved[0]?.name).toBe('..informeslaboratorio.pdf');
  });

  it('tells the member when the file could not be saved', async () => {
    // Replaces the memory saver from `beforeEach` with one that rejects, so the page's catch
    // branch runs and shows its alert.
    DownloadFileImpl.saver = { save: () => Promise.reject(new Error('disco lleno')) };
    const { request } = show();
    request.resolve(aPdf());
    await shownViewer();
    await userEvent.click(download());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'No pudimos descargar el documento. Intentá nuevamente.',
    );
  });
});

// Characters are removed, not replaced: backslashes vanish but the colon in `C:` stays, and
// accents, spaces and the dash survive. A name with nothing left, such as `/\t/`, becomes
// `documento`.
describe('safeFileName', () => {
  it.each([
    ['FACTURA_05_KTR.pdf', 'FACTURA_05_KTR.pdf'],
    ['Plan 410 – cobertura.pdf', 'Plan 410 – cobertura.pdf'],
    ['C:\\tmp\\x.pdf', 'C:tmpx.pdf'],
    ['a\u001bb\u007fc\u0085.pdf', 'abc.pdf'],
    ['/\t/', 'documento'],
    ['', 'documento'],
  ])('%j is saved as %j', (given, saved) => {
    expect(safeFileName(given)).toBe(saved);
  });
});

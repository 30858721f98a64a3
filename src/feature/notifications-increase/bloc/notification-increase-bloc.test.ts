/*
 * Drives the fee-increase bloc with events and checks the states it emits, the files it saves, the
 * notices it gives and when it ends the session. The repository is the real one over the demo
 * client, so a queued answer passes through the same parsing and error handling as a live one;
 * saving, notices and the session's end are spies. Listing shows its outcome in the state, while
 * downloading leaves the state alone and is checked through the spies. The last group tests the
 * Base64 reading by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotificationsIncreaseResource } from '@/packages/api-helper';
import { NotificationsIncreaseRepositoryImpl } from '@/packages/notifications-increase-repository';
import { signedInDemo, stateWhere } from '@/testing/dashboard-fixture';
import { DOWNLOAD_FAILED, letterBytes, NotificationIncreaseBloc } from './notification-increase-bloc';
import {
  DownloadNotificationsIncreaseEvent,
  ListNotificationIncreaseEvent,
} from './notification-increase-event';
import {
  ListNotificationIncreaseState,
  NotificationIncreaseFailed,
  NotificationIncreaseInitial,
} from './notification-increase-state';

const LIST = 'POST V0/cartas/aumento/consulta';
const DOWNLOAD = 'GET V0/cartas/aumento/contra/:contra/downloadTramite/:tipoTramite/:nroTramite';
const expired = { status: 401, body: { data: { errNumber: '401', errMessage: 'Sesión expirada' } } };

/**
 * Months count from 0, so `letter(1)` takes effect on 1 February 2024 and has the number 9001.
 */
const letter = (id: number) => ({
  id,
  fechaImpacto: new Date(2024, id, 1).getTime(),
  detalle: { id },
  rudi: { nroTramite: 9000 + id, tipoTramite: 'CAUM' },
});

async function setUp() {
  const demo = await signedInDemo();
  const endSession = vi.fn();
  const downloadFile = vi.fn(async (_bytes: Uint8Array, _name: string) => {});
  const notify = vi.fn<(message: string) => void>();
  const bloc = new NotificationIncreaseBloc({
    repository: new NotificationsIncreaseRepositoryImpl(new NotificationsIncreaseResource(demo.api.client)),
    downloadFile,
    endSession,
    dialogs: { notice: notify },
  });
  // Built at each call, so every request carries the session as it is then.
  const list = () => new ListNotificationIncreaseEvent('01', 1, '0123456', 'desde', 'hasta', demo.session());
  return { ...demo, bloc, endSession, downloadFile, notify, list };
}

describe('NotificationIncreaseBloc', () => {
  it('shows the letters in the reverse of the order they came in', async () => {
    const { api, bloc, list } = await setUp();
    expect(bloc.state).toBeInstanceOf(NotificationIncreaseInitial);
    api.world.failNext(LIST, { status: 200, body: [letter(1), letter(2), letter(3)] });
    bloc.add(list());
    const state = await stateWhere(bloc, (s) => s instanceof ListNotificationIncreaseState);
    // The bloc turns the list round by position and compares no dates: 1, 2, 3 in the answer
    // becomes 3, 2, 1.
    expect(state.notices?.map((n) => n.id)).toEqual([3, 2, 1]);
  });

  it('listing: a 401 ends the session and shows no failure of its own', async () => {
    const { api, bloc, list, endSession } = await setUp();
    api.world.failNext(LIST, expired);
    bloc.add(list());
    // A 401 emits no state that could be awaited, so the test waits for the handler to finish
    // before it looks.
    await bloc.whenIdle();
    expect(bloc.state).toBeInstanceOf(NotificationIncreaseInitial);
    expect(endSession).toHaveBeenCalledOnce();
  });

  // The last column is the expected `offline`: true just for the dropped connection, since the
  // other two did get an answer.
  it.each([
    ['a 500', { status: 500, body: { data: { errNumber: '500', errMessage: 'x' } } }, false],
    ['an answer that is not JSON', { status: 200, body: '<html>x</html>', contentType: 'text/html' }, false],
    ['a dropped connection', { network: true }, true],
  ] as const)('listing: %s ends on a failure, and asking again starts over', async (_, failure, offline) => {
    const { api, bloc, list, endSession } = await setUp();
    api.world.failNext(LIST, failure);
    bloc.add(list());
    const failed = await stateWhere(bloc, (s) => s instanceof NotificationIncreaseFailed);
    expect((failed as NotificationIncreaseFailed).offline).toBe(offline);
    expect(endSession).not.toHaveBeenCalled();
    // The fault served one request, so this one succeeds. The bloc leaves the failed state for the
    // initial one first, which brings the spinner back, and then emits the list.
    bloc.add(list());
    await stateWhere(bloc, (s) => s instanceof NotificationIncreaseInitial);
    await stateWhere(bloc, (s) => s instanceof ListNotificationIncreaseState);
  });

  it('listing without a connection is told as such', async () => {
    const { api, bloc, list } = await setUp();
    // No fault is queued here: the device itself reports that it has no connection.
    api.connectivity.type = 'none';
    bloc.add(list());
    const failed = await stateWhere(bloc, (s) => s instanceof NotificationIncreaseFailed);
    expect((failed as NotificationIncreaseFailed).offline).toBe(true);
  });

  it('saves a letter under the prefix and the name the back end gives, the state untouched', async () => {
    const { bloc, list, downloadFile, session } = await setUp();
    bloc.add(list());
    const state = await stateWhere(bloc, (s) => s instanceof ListNotificationIncreaseState);
    const newest = state.notices![0]!;
    bloc.add(
      new DownloadNotificationsIncreaseEvent(
        '0123456',
        newest.rudi.tipoTramite!,
        newest.rudi.nroTramite!,
        session(),
      ),
    );
    await vi.waitFor(() => expect(downloadFile).toHaveBeenCalledOnce());
    const [bytes, name] = downloadFile.mock.calls[0]!;
    expect(name).toMatch(/^notificaciones-de-aumento-\d{4}-\d{2}\.pdf$/);
    // The PDF signature shows that the Base64 text was decoded before it was saved.
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    // `toBe` asks for the very same object: a download emits nothing, so the list stays on screen.
    expect(bloc.state).toBe(state);
  });

  // `ends` counts the calls that end the session and `told` is the one notice expected, or
  // undefined for none. The '***' case is a successful answer that fails later, when `letterBytes`
  // throws.
  it.each([
    ['a 401 ends the session and says nothing more', expired, 1, undefined],
    [
      'a 404 says the letter could not be had',
      { status: 404, body: { data: { errNumber: '404', errMessage: 'x' } } },
      0,
      DOWNLOAD_FAILED,
    ],
    [
      'a letter that is not Base64 says so',
      { status: 200, body: { fileName: 'x.pdf', pdf: '***' } },
      0,
      DOWNLOAD_FAILED,
    ],
    [
      'a dropped connection says so',
      { network: true },
      0,
      'Error de conexión. Revisá tu conexión a internet e intentá nuevamente.',
    ],
  ])('downloading: %s, saving nothing', async (_, failure, ends, told) => {
    const { api, bloc, downloadFile, endSession, notify, session } = await setUp();
    api.world.failNext(DOWNLOAD, failure);
    bloc.add(new DownloadNotificationsIncreaseEvent('0123456', 'CAUM', 880104, session()));
    await bloc.whenIdle();
    expect(downloadFile).not.toHaveBeenCalled();
    expect(endSession).toHaveBeenCalledTimes(ends);
    // Comparing the whole call list also catches a second notice for the same failure.
    expect(notify.mock.calls).toEqual(told ? [[told]] : []);
  });

  it('downloading: a file the device cannot save is told too', async () => {
    const { api, bloc, downloadFile, notify, session } = await setUp();
    downloadFile.mockRejectedValueOnce(new Error('disk full'));
    // 'JVBERi0' is "%PDF-" without padding: it decodes well, so the failure told is that of the
    // save.
    api.world.failNext(DOWNLOAD, { status: 200, body: { fileName: 'x.pdf', pdf: 'JVBERi0' } });
    bloc.add(new DownloadNotificationsIncreaseEvent('0123456', 'CAUM', 1, session()));
    await vi.waitFor(() => expect(notify).toHaveBeenCalledWith(DOWNLOAD_FAILED));
  });

  it('saves the exact file name, even an odd one', async () => {
    const { api, bloc, downloadFile, session } = await setUp();
    api.world.failNext(DOWNLOAD, { status: 200, body: { fileName: 'carta 7', pdf: 'JVBERi0' } });
    bloc.add(new DownloadNotificationsIncreaseEvent('0123456', 'CAUM', 1, session()));
    await vi.waitFor(() => expect(downloadFile).toHaveBeenCalledOnce());
    // The name is the prefix plus `fileName` as it came: the space stays and no ".pdf" is added.
    expect(downloadFile.mock.calls[0]![1]).toBe('notificaciones-de-aumento-carta 7');
  });
});

describe('letterBytes', () => {
  // In the URL-safe row, '-', '_' and '8' stand for 62, 63 and 60: 18 bits, of which the first 16
  // give 0xfb and 0xff. The escaped row's '%3D' turns into '=' before decoding.
  it.each([
    ['padded', 'JVBERi0xLjQ=', [0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x34]],
    ['without padding', 'JVBERi0xLjQ', [0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x34]],
    ['%-escaped', 'JVBERi0xLjQ%3D', [0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x34]],
    ['URL-safe', '-_8', [0xfb, 0xff]],
  ])('%s', (_, source, bytes) => {
    expect([...letterBytes(source)]).toEqual(bytes);
  });
});

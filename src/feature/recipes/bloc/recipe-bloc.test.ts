/*
 * Puts the prescription bloc through its three jobs, the search, the plan with its discount, and
 * the PDF download, by adding events and watching the state, the requests sent and the spies for
 * ending the session and showing an error. Each event carries the session state read when it is
 * created, so a test that changes the session waits for appBloc first. Faults are planted on one
 * route just before the event that should meet them. Tests wait with stateWhere for a flag to
 * turn, or with whenIdle where the flag is meant to stay on and such a wait would never end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OnClearSessionEvent } from '@/app/bloc/app-event';
import { type ApiException, failureKind } from '@/packages/api-helper';
import { stateWhere } from '@/testing/dashboard-fixture';
import { DEMO_API_BASE } from '@/testing/demo-api';
import { DISCOUNT, failure, PDF_DETAILS, PDF_FILE, SEARCH, signedInRecipes } from '../testing/recipe-fixture';
import { type RecipeBloc, searchDates } from './recipe-bloc';
import {
  DownloadRecipePdfEvent,
  GetRecipeExtraDetailsEvent,
  GetRecipesEvent,
  HideNotificationEvent,
} from './recipe-event';

/**
 * Months count from 0, so this is 5 March 2025 in local time, the day the expected search range
 * ends on.
 */
const NOW = new Date(2025, 2, 5, 10, 0);
/**
 * Compared with false on purpose: the flag is undefined before the first search, and a merely
 * falsy test would accept that too.
 */
const loaded = (bloc: RecipeBloc) => stateWhere(bloc, (s) => s.isLoading === false);
const states = (bloc: RecipeBloc) => bloc.state.recipeResponse?.historial?.map((h) => h.receta?.recetaEstado);

/**
 * Kept outside the tests so that the bloc is closed even when an assertion throws.
 */
let open: RecipeBloc | undefined;
afterEach(async () => {
  await open?.close();
  open = undefined;
});

type Fixture = Awaited<ReturnType<typeof signedInRecipes>>;

async function setUp(...args: Parameters<typeof signedInRecipes>) {
  // The test's own options are spread last, so they win over the fixed clock; spreading undefined
  // adds nothing.
  const fixture = await signedInRecipes({ now: () => NOW, ...args[0] });
  // The API reckons from the same moment as the bloc, so its data and the searched range agree.
  fixture.api.world.setNow(NOW);
  open = fixture.bloc;
  return fixture;
}

const entry = (recetaEstado: string, nombrePrescripcion: string) => ({
  receta: { recetaEstado },
  prescripcion: { nombrePrescripcion },
});

describe('searching prescriptions', () => {
  it("asks for the selected member's last year and lists all but the cancelled and rejected", async () => {
    const { api, bloc, appBloc } = await setUp();
    bloc.add(new GetRecipesEvent(appBloc.state));
    const state = await loaded(bloc);
    expect(api.sent.at(-1)?.url).toBe(
      `${DEMO_API_BASE}/v1/receta/electronica/WEB/buscar?prepaga=KTR&inte=01&contra=0123456&desde=2024-03-05&hasta=2025-03-05`,
    );
    expect(states(bloc)).toEqual([
      'DISPONIBLE',
      'PENDIENTE',
      'CONSUMIDA',
      'DISPONIBLE',
      'rechazada',
      'VENCIDA',
    ]);
    expect(state.recipeResponse?.paciente?.nombre).toBe('MARTÍN');
    expect(state.showNotification).toBe(true);
  });

  it('drops exactly "RECHAZADA" and "BAJA/ANULADA", keeping the order of the rest', async () => {
    const { api, bloc, appBloc } = await setUp();
    // The states differ only in letter case where it matters: b and d match the dropped spellings
    // exactly, while c and e do not and stay.
    const historial = [
      entry('NUEVA', 'a'),
      entry('RECHAZADA', 'b'),
      entry('rechazada', 'c'),
      entry('BAJA/ANULADA', 'd'),
      entry('Baja/Anulada', 'e'),
    ];
    // Despite its name, failNext only sets the next answer, here a successful one with this list.
    api.world.failNext(SEARCH, { status: 200, body: { historial } });
    bloc.add(new GetRecipesEvent(appBloc.state));
    await loaded(bloc);
    expect(bloc.state.recipeResponse?.historial?.map((h) => h.prescripcion?.nombrePrescripcion)).toEqual([
      'a',
      'c',
      'e',
    ]);
  });

  // A year before 29 February 2024 would be 29 February 2023, which does not exist and rolls over
  // to 1 March. The other rows sit close to midnight, where a date taken in UTC instead of local
  // time could fall on the wrong day.
  it.each([
    [new Date(2024, 1, 29, 12), '2023-03-01', '2024-02-29'],
    [new Date(2024, 4, 15, 0, 5), '2023-05-15', '2024-05-15'],
    [new Date(2025, 0, 1, 23, 59), '2024-01-01', '2025-01-01'],
  ])('on %s searches from %s to %s', (now, desde, hasta) => {
    expect(searchDates(now)).toEqual({ desde, hasta });
  });

  // The second value tells the kinds apart: an HTML page with status 200 is a service failure,
  // since the connection itself worked.
  it.each([
    ['a 500', 'service', (api: Fixture['api']) => api.world.failNext(SEARCH, failure(500))],
    [
      'a dropped connection',
      'connection',
      (api: Fixture['api']) => api.world.failNext(SEARCH, { network: true }),
    ],
    [
      'an answer that is not JSON',
      'service',
      (api: Fixture['api']) =>
        api.world.failNext(SEARCH, {
          status: 200,
          body: '<html>Mantenimiento</html>',
          contentType: 'text/html',
        }),
    ],
    [
      'no connection',
      'connection',
      (api: Fixture['api']) => {
        api.connectivity.type = 'none';
      },
    ],
  ] as const)('tells %s as a failed search, never as an empty list', async (_, failed, fault) => {
    const { api, bloc, appBloc, endSession } = await setUp();
    bloc.add(new GetRecipesEvent(appBloc.state));
    await loaded(bloc);
    // The first search must succeed, so that the failure meets a bloc that already holds a list.
    expect(states(bloc)).toHaveLength(6);
    fault(api);
    bloc.add(new GetRecipesEvent(appBloc.state));
    // The flag is still false from the first search, so the new one must be seen to start before
    // its end is awaited.
    await stateWhere(bloc, (s) => s.isLoading === true);
    const state = await loaded(bloc);
    expect(state.listFailure).toBe(failed);
    expect(endSession).not.toHaveBeenCalled();
    // A search that works again clears the failure.
    api.connectivity.type = 'wifi';
    bloc.add(new GetRecipesEvent(appBloc.state));
    await stateWhere(bloc, (s) => s.isLoading === true);
    expect((await loaded(bloc)).listFailure).toBe('none');
  });

  it('ends the session on a 401 and stays loading', async () => {
    const { api, bloc, appBloc, endSession } = await setUp();
    api.world.failNext(SEARCH, failure(401));
    bloc.add(new GetRecipesEvent(appBloc.state));
    // A 401 leaves isLoading on, so waiting for it to turn false would hang.
    await bloc.whenIdle();
    expect(endSession).toHaveBeenCalledTimes(1);
    expect(bloc.state.isLoading).toBe(true);
  });

  it('searches for the member acted for and shows the notice again', async () => {
    const { api, bloc, appBloc, actFor } = await setUp();
    bloc.add(new GetRecipesEvent(appBloc.state));
    await loaded(bloc);
    bloc.add(new HideNotificationEvent());
    // The notice has to be seen hidden first; otherwise finding it shown at the end would prove
    // nothing about the new search.
    await stateWhere(bloc, (s) => s.showNotification === false);
    actFor('Tomás');
    await appBloc.whenIdle();
    bloc.add(new GetRecipesEvent(appBloc.state));
    // Two entries mark the new member's list, as the holder's has six and is still in the state
    // until the answer arrives.
    await stateWhere(bloc, (s) => s.recipeResponse?.historial?.length === 2);
    expect(api.sent.at(-1)?.url).toContain('inte=03&contra=0123456');
    expect(bloc.state.showNotification).toBe(true);
  });

  it('asks nothing for a session that has ended', async () => {
    const { api, bloc, appBloc } = await setUp();
    const asked = api.sent.length;
    appBloc.add(new OnClearSessionEvent());
    await stateWhere(appBloc, (s) => s.token === undefined);
    bloc.add(new GetRecipesEvent(appBloc.state));
    await bloc.whenIdle();
    expect(api.sent.length).toBe(asked);
    // Undefined rather than false: the search gave up before touching the state.
    expect(bloc.state.isLoading).toBeUndefined();
  });
});

describe("a prescription's plan and discount", () => {
  it("loads the family group's plan and its pharmacy discount", async () => {
    const { api, bloc, appBloc } = await setUp();
    bloc.add(new GetRecipeExtraDetailsEvent(appBloc.state));
    const state = await loaded(bloc);
    expect([state.pharmacyDiscount, state.plan?.codigoPlan]).toEqual([40, 'P310']);
    // The path contains the plan code, so the plan must be known before the discount can be asked
    // for.
    expect(api.world.requests.at(-1)?.path).toBe(
      'v0/afiliados/prepaga/1/contrato/0123456/cobertura/P310/descuento',
    );
  });

  it('keeps the discount absent when the answer has none', async () => {
    const { api, bloc, appBloc } = await setUp();
    // An answer without the discount is no failure: loading ends and the plan is kept.
    api.world.failNext(DISCOUNT, { status: 200, body: {} });
    bloc.add(new GetRecipeExtraDetailsEvent(appBloc.state));
    const state = await loaded(bloc);
    expect([state.pharmacyDiscount, state.plan?.codigoPlan]).toEqual([undefined, 'P310']);
  });

  it.each([
    ['a 500', failure(500), false],
    ['an HTML page', { status: 200, body: '<html>Mantenimiento</html>', contentType: 'text/html' }, false],
    ['a 401', failure(401), true],
  ])(
    'after %s stays loading; only a 401 ends the session, others show the leaving error',
    async (_, answer, ends) => {
      const { api, bloc, appBloc, endSession, showError } = await setUp();
      api.world.failNext(DISCOUNT, answer);
      bloc.add(new GetRecipeExtraDetailsEvent(appBloc.state));
      await bloc.whenIdle();
      expect(bloc.state.isLoading).toBe(true);
      expect(endSession).toHaveBeenCalledTimes(ends ? 1 : 0);
      // The first argument tells whether closing the error also leaves the page: true here, as
      // there are no details to show, and false for a failed download.
      expect(showError.mock.calls.map(([leave]) => leave)).toEqual(ends ? [] : [true]);
    },
  );
});

describe("a prescription's PDF", () => {
  it('saves the decoded file under its name', async () => {
    const { bloc, saved, appBloc } = await setUp();
    bloc.add(new DownloadRecipePdfEvent(appBloc.state, '880011', 'receta-880011.pdf'));
    await stateWhere(bloc, (s) => s.isLoadingPDF === false);
    expect(saved.map((s) => s.name)).toEqual(['receta-880011.pdf']);
    // A PDF file starts with these five characters, so finding them shows that the Base64 text was
    // decoded before saving.
    expect(new TextDecoder('latin1').decode(saved[0]!.bytes.slice(0, 5))).toBe('%PDF-');
  });

  it('reads URL-safe Base64 without padding', async () => {
    const { api, bloc, saved, appBloc } = await setUp();
    api.world.failNext(PDF_FILE, { status: 200, body: '-_8', contentType: 'text/plain' });
    bloc.add(new DownloadRecipePdfEvent(appBloc.state, '880011', 'r.pdf'));
    await stateWhere(bloc, (s) => s.isLoadingPDF === false);
    // The characters "-", "_" and "8" stand for 62, 63 and 60, or 111110 111111 111100 in bits:
    // two full bytes, 0xfb and 0xff, with the last two zero bits dropped.
    expect([...saved[0]!.bytes]).toEqual([0xfb, 0xff]);
  });

  // The download asks for details first and then for the file. In the last row both requests
  // succeed and only the decoding fails, so no API failure is passed on and the kind is undefined.
  it.each([
    ['a failed first step', PDF_DETAILS, failure(500), 'backEnd'],
    ['a dropped connection', PDF_DETAILS, { network: true }, 'connection'],
    [
      'text that is not Base64',
      PDF_FILE,
      { status: 200, body: 'no es base64!', contentType: 'text/plain' },
      undefined,
    ],
  ])('after %s shows the error that only closes, and allows another try', async (_, route, spec, kind) => {
    const { api, bloc, saved, showError, appBloc } = await setUp();
    api.world.failNext(route, spec);
    bloc.add(new DownloadRecipePdfEvent(appBloc.state, '880011', 'r.pdf'));
    // The flag turning off is what allows another try, unlike after a 401.
    await stateWhere(bloc, (s) => s.isLoadingPDF === false);
    const [[leave, told]] = showError.mock.calls as [[boolean, ApiException | undefined]];
    // The failure goes with it, so that no connection is told as such.
    expect([leave, told && failureKind(told)]).toEqual([false, kind]);
    expect(saved).toEqual([]);
  });

  it('shows the error when the file cannot be saved', async () => {
    const { bloc, showError, appBloc } = await setUp({
      downloadFile: () => Promise.reject(new Error('disk full')),
    });
    bloc.add(new DownloadRecipePdfEvent(appBloc.state, '880011', 'r.pdf'));
    await stateWhere(bloc, (s) => s.isLoadingPDF === false);
    // Only the flag is passed: the requests went well, so there is no API failure to hand over.
    expect(showError.mock.calls).toEqual([[false]]);
  });

  it('ends the session on a 401 and keeps the download flag on', async () => {
    const { api, bloc, endSession, showError, appBloc } = await setUp();
    api.world.failNext(PDF_DETAILS, failure(401));
    bloc.add(new DownloadRecipePdfEvent(appBloc.state, '880011', 'r.pdf'));
    await bloc.whenIdle();
    // The flag stays on and no error is shown, because ending the session is the whole response to
    // a 401.
    expect([bloc.state.isLoadingPDF, endSession.mock.calls.length, showError.mock.calls.length]).toEqual([
      true,
      1,
      0,
    ]);
  });
});

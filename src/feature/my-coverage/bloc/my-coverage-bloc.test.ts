// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the template's placeholders are written as ${name}
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '@/app/bloc/app-state';
import { type ApiException, MyCoverageResource } from '@/packages/api-helper';
import { setClockForTests } from '@/packages/clock';
import type { Either } from '@/packages/either';
import { MyCoverageRepositoryImpl } from '@/packages/my-coverage-repository';
import { managementRepository, signedInDemo, stateWhere } from '@/testing/dashboard-fixture';
import { MyCoverageBloc } from './my-coverage-bloc';
import {
  DownLoadInternationalCoveragePDFEvent,
  DownLoadMyCoveragePDFEvent,
  GetMyCoverageDataEvent,
} from './my-coverage-event';
import { MyCoverageInitialState, type MyCoverageState } from './my-coverage-state';

/**
 * Route patterns given to failNext to plant the next answer of one query; it serves failures and
 * hand-made 200 bodies alike.
 */
const DISCOUNT = 'GET v0/afiliados/prepaga/:prepaga/contrato/:contra/cobertura/:plan/descuento';
const COVERAGE = 'GET V0/afiliados/webmivora/coberturas/prepaga/:prepaga/contra/:contra/inte/:inte';
const PLAN_PDF = 'GET v0/cobertura/plan/:plan/descuento/:descuento/pdf';
const expired = { status: 401, body: { data: { errNumber: '401', errMessage: 'Sesión expirada' } } };
/**
 * The status says success, so the content alone shows that this is neither JSON nor a PDF.
 */
const html = { status: 200, contentType: 'text/html', body: '<!doctype html><p>Mantenimiento</p>' };

/**
 * A single-byte decoding turns every byte into one character, so the binary parts of a PDF cannot
 * disturb the search for readable text.
 */
const text = (bytes: Uint8Array) => new TextDecoder('latin1').decode(bytes);
/**
 * Narrows a result to its bytes. Both a failure and the undefined of a request refused for lack of
 * a token throw here, with the failure's value in the message.
 */
const bytesOf = (result: Either<ApiException, Uint8Array> | undefined) => {
  if (!result?.isRight()) throw new Error(`expected a document, got ${String(result?.value)}`);
  return result.value;
};

interface SetUpOptions {
  readonly fetchDocument?: typeof fetch;
  readonly certificateTemplate?: () => Promise<string>;
  readonly drawPdf?: (svg: string) => Promise<Uint8Array>;
}

/**
 * Builds the bloc over the demo back end with the real repositories, so requests and parsing are
 * exercised too. Saving and ending the session are spies, because their effects lie outside the
 * bloc.
 */
async function setUp({ fetchDocument, certificateTemplate, drawPdf }: SetUpOptions = {}) {
  const demo = await signedInDemo();
  const endSession = vi.fn();
  const downloadFile = vi.fn(async (_bytes: Uint8Array, _name: string) => {});
  // The optional collaborators are spread in when given; otherwise the key is left out and the
  // constructor's own default applies.
  const bloc = new MyCoverageBloc({
    managementRepository: managementRepository(demo.api),
    myCoverageRepository: new MyCoverageRepositoryImpl(new MyCoverageResource(demo.api.client)),
    regulationUrl: 'https://web.example/reglamento.pdf',
    downloadFile,
    endSession,
    ...(fetchDocument ? { fetchDocument } : {}),
    ...(certificateTemplate ? { certificateTemplate } : {}),
    ...(drawPdf ? { drawPdf } : {}),
  });
  // A defined discount marks the end of the first load: the opening emission leaves it undefined
  // and the closing one sets a number, 0 included. After that it stays defined, so this cannot be
  // used to wait for a second load.
  const loaded = () => stateWhere(bloc, (s) => s.pharmaDiscount !== undefined);
  const load = async (session: AppState = demo.session()) => {
    bloc.add(new GetMyCoverageDataEvent(session));
    return loaded();
  };
  // Signing in has already made requests of its own; counting them here lets paths() start from
  // what the bloc asks.
  const before = demo.api.world.requests.length;
  /** The paths asked for since the member signed in. */
  const paths = () => demo.api.world.requests.slice(before).map((r) => r.path);
  return { ...demo, bloc, endSession, downloadFile, load, paths };
}

describe('MyCoverageBloc loading', () => {
  it('asks nothing more for a second load while the first is out', async () => {
    const { bloc, session, paths, load } = await setUp();
    bloc.add(new GetMyCoverageDataEvent(session()));
    // load() adds a second event while the first is still waiting for its answers; onceAtATime
    // drops it. Waiting for idle afterwards gives a wrongly started second load the time to show
    // up in the paths.
    await load();
    await bloc.whenIdle();
    expect(paths().filter((path) => path.endsWith('/descuento'))).toHaveLength(1);
  });

  it('publishes the group and member first, then the discount and the trimmed codes', async () => {
    const { bloc, group, token, session } = await setUp();
    const states: MyCoverageState[] = [];
    // Subscribed before the event is added, so the emission made ahead of the queries is recorded
    // too.
    bloc.subscribe((s) => states.push(s));
    expect(bloc.state).toBeInstanceOf(MyCoverageInitialState);
    bloc.add(new GetMyCoverageDataEvent(session()));
    await stateWhere(bloc, (s) => s.pharmaDiscount !== undefined);
    expect(states[0]).toMatchObject({
      familyGroup: group,
      selectedInte: group.inte,
      pharmaDiscount: undefined,
      loading: true,
    });
    expect(states.at(-1)).toMatchObject({
      pharmaDiscount: 40,
      medicalPlanCode: 'P310',
      dentalPlanCode: 'O310',
      otherBenefitsCode: 'OPS310',
      // " kviup " as the back end sends it.
      internationalInsurance: 'KVIUP',
      authToken: token,
      discountFailed: false,
      coverageFailed: false,
      loading: false,
    });
    // One emission before the queries and one after both. The discount is not published on its own
    // while the coverage is still out.
    expect(states).toHaveLength(2);
  });

  // A value above zero passes through, so 15 stays 15, while an absent one, 0 and -5 all become 0.
  // These are readable answers, hence discountFailed stays false.
  it.each([
    ['no coverage record', {}, 0],
    ['no discount in it', { coberturaAfiliado: {} }, 0],
    ['a zero discount', { coberturaAfiliado: { descuentoFarmacia: 0 } }, 0],
    ['a negative discount', { coberturaAfiliado: { descuentoFarmacia: -5 } }, 0],
    ['a positive one', { coberturaAfiliado: { descuentoFarmacia: 15 } }, 15],
  ])('%s gives the discount shown', async (_, body, discount) => {
    const { api, load } = await setUp();
    api.world.failNext(DISCOUNT, { status: 200, body });
    expect(await load()).toMatchObject({ pharmaDiscount: discount, discountFailed: false });
  });

  // The discount shown is 0 here as well, so discountFailed is what separates "could not be read"
  // from "has none". The international code proves that the coverage query still ran after the
  // failure.
  it.each([
    ['a 500', { status: 500 }],
    ['an HTML page', html],
    ['null', { status: 200, body: 'null' }],
  ])(
    'a discount query answered with %s is told apart from no discount, and the load goes on',
    async (_, spec) => {
      const { api, load } = await setUp();
      api.world.failNext(DISCOUNT, spec);
      expect(await load()).toMatchObject({
        pharmaDiscount: 0,
        discountFailed: true,
        internationalInsurance: 'KVIUP',
      });
    },
  );

  // On failure the plan codes are published as empty texts, but the international code is left
  // undefined and copyWith then keeps the undefined of the first state. The pages can thus tell
  // "not known" from "none".
  it.each([
    ['a 500', { status: 500 }],
    ['an HTML page', html],
    ['truncated JSON', { status: 200, body: '{"planOdonto": "O3' }],
  ])('a coverage query answered with %s leaves empty codes and no international code', async (_, spec) => {
    const { api, load } = await setUp();
    api.world.failNext(COVERAGE, spec);
    const state = await load();
    expect(state).toMatchObject({ dentalPlanCode: '', otherBenefitsCode: '', coverageFailed: true });
    expect(state.internationalInsurance).toBeUndefined();
  });

  // The answer is readable but lacks the field, so the code falls to an empty text, and copyWith
  // stores it because `??` replaces null and undefined alone.
  it('a member without travel assistance has the empty code, not an absent one', async () => {
    const { api, load } = await setUp();
    api.world.failNext(COVERAGE, { status: 200, body: { ops: 'OPS310' } });
    expect(await load()).toMatchObject({
      internationalInsurance: '',
      dentalPlanCode: '',
      coverageFailed: false,
    });
  });

  it('a retry after a failed coverage query clears the failure and fills the codes', async () => {
    const { api, bloc, load, session } = await setUp();
    api.world.failNext(COVERAGE, { status: 500 });
    expect((await load()).coverageFailed).toBe(true);
    // The state is read straight after add, with no await between: the handler must reach its
    // first emission synchronously, clearing the old failure before any query is answered.
    bloc.add(new GetMyCoverageDataEvent(session()));
    // The retry is told as under way, not as the earlier failure nor as loaded.
    expect(bloc.state).toMatchObject({ coverageFailed: false, loading: true });
    // The discount is already set from the first load, so waiting for it would return at once. The
    // international code is still undefined after the failed query and marks the end of the retry.
    const state = await stateWhere(bloc, (s) => s.internationalInsurance !== undefined);
    expect(state).toMatchObject({ coverageFailed: false, internationalInsurance: 'KVIUP', loading: false });
  });

  it.each([
    ['discount', DISCOUNT],
    ['coverage', COVERAGE],
  ])('a 401 on the %s query ends the session and the load', async (_, route) => {
    // load() is not used here: a 401 makes the load return before its closing emission, so the
    // wait for a discount would not end.
    const { api, bloc, endSession, session } = await setUp();
    api.world.failNext(route, expired);
    bloc.add(new GetMyCoverageDataEvent(session()));
    await vi.waitFor(() => expect(endSession).toHaveBeenCalledOnce());
    await bloc.whenIdle();
    // In the coverage case the discount had already been read, yet it is not published, since both
    // results go out in one emission that the 401 prevents.
    expect(bloc.state.pharmaDiscount).toBeUndefined();
  });
});

describe('MyCoverageBloc documents', () => {
  it('asks for a plan document with the discount and plan given, and nothing without a token', async () => {
    const { bloc, token, paths } = await setUp();
    // An empty token gives undefined at once rather than a promise, and no request leaves.
    expect(bloc.getMedicalPlanPDF('40', 'P310', '')).toBeUndefined();
    expect(paths()).toEqual([]);
    const pdf = bytesOf(await bloc.getMedicalPlanPDF('40', 'P310', token));
    // The call takes the discount before the plan, the path has them the other way round; two
    // different values would reveal a swap.
    expect(paths()).toEqual(['v0/cobertura/plan/P310/descuento/40/pdf']);
    expect(text(pdf)).toContain('Descuento en farmacia: 40%');
  });

  it('an answer that is not a PDF is a failure, never bytes for the viewer', async () => {
    const { api, bloc, token } = await setUp();
    api.world.failNext(PLAN_PDF, html);
    const result = await bloc.getMedicalPlanPDF('0', 'O310', token);
    expect(result?.isLeft()).toBe(true);
  });

  // The load trims and upper-cases the code, so " kviup " becomes KVIUP and matches the higher
  // tier exactly; STD does not match and gets the lower one.
  it.each([
    ['the upgraded code', { seguroInternacional: ' kviup ' }, '30000'],
    ['another code', { seguroInternacional: 'STD' }, '15000'],
  ])('the travel document for %s is the %s tier', async (_, coverage, tier) => {
    const { api, bloc, load, downloadFile, session } = await setUp();
    api.world.failNext(COVERAGE, { status: 200, body: coverage });
    // The tier is read from the state when the document is requested, so the load has to finish
    // before the event is added.
    await load();
    bloc.add(new DownLoadInternationalCoveragePDFEvent(session()));
    await vi.waitFor(() => expect(downloadFile).toHaveBeenCalledOnce());
    const [bytes, name] = downloadFile.mock.calls[0]!;
    expect(name).toBe('cobertura-internacional.pdf');
    expect(text(bytes)).toContain(tier === '30000' ? 'USD 30.000' : 'USD 15.000');
  });

  // With no load the code is undefined, which does not equal KVIUP. The single path also shows
  // that asking for the document does not start a coverage query.
  it('a travel document asked for before the load has ended is the lower tier', async () => {
    const { bloc, session, paths } = await setUp();
    bytesOf(await bloc.getInternationalCoveragePDF(session()));
    expect(paths()).toEqual(['v0/coberturas/cobertura-internacional-assist-card-15000/pdf']);
  });

  it('fetches the regulation from its address without credentials; a 404 fails with its reason', async () => {
    // The three answers are used up in this order, one per getRegulationPDF call below. The first
    // body carries the PDF header and the end marker, enough to be accepted as a whole document.
    const fetchDocument = vi
      .fn<typeof fetch>()
      .mockResolvedValueOnce(new Response(new TextEncoder().encode('%PDF-1.4 x\n%%EOF'), { status: 200 }))
      .mockResolvedValueOnce(new Response('no', { status: 404, statusText: 'Not Found' }))
      .mockResolvedValueOnce(new Response('no', { status: 503 }));
    const { bloc } = await setUp({ fetchDocument });
    expect(text(bytesOf(await bloc.getRegulationPDF()))).toBe('%PDF-1.4 x\n%%EOF');
    expect(fetchDocument).toHaveBeenCalledWith('https://web.example/reglamento.pdf', { credentials: 'omit' });
    const missing = (await bloc.getRegulationPDF()).value as ApiException;
    expect([missing.status, JSON.parse(missing.message)]).toEqual([
      404,
      { data: { errNumber: '404', errMessage: 'Not Found' } },
    ]);
    // HTTP/2 answers carry no reason phrase.
    expect(JSON.parse(((await bloc.getRegulationPDF()).value as ApiException).message)).toEqual({
      data: { errNumber: '503', errMessage: null },
    });
  });

  // A rejected fetch yields no response to inspect; settled() catches the error and turns it into
  // the failure side, so callers need no catch of their own.
  it('a regulation address that cannot be reached is a failure, not a rejection', async () => {
    const { bloc } = await setUp({ fetchDocument: () => Promise.reject(new TypeError('Failed to fetch')) });
    expect((await bloc.getRegulationPDF()).isLeft()).toBe(true);
  });

  it('saves each requested document, twice when asked twice, and the state does not move', async () => {
    const { bloc, load, downloadFile, token } = await setUp();
    const state = await load();
    // The request starts when getMedicalPlanPDF is called, and the event carries its pending
    // promise. The token is not empty, so the result is not undefined.
    bloc.add(new DownLoadMyCoveragePDFEvent('plan-medico.pdf', bloc.getMedicalPlanPDF('40', 'P310', token)!));
    bloc.add(new DownLoadMyCoveragePDFEvent('plan-medico.pdf', bloc.getMedicalPlanPDF('40', 'P310', token)!));
    await vi.waitFor(() => expect(downloadFile).toHaveBeenCalledTimes(2));
    expect(downloadFile.mock.calls.map(([, name]) => name)).toEqual(['plan-medico.pdf', 'plan-medico.pdf']);
    // Compared by identity: saving emits nothing, so this is the very object the load left.
    expect(bloc.state).toBe(state);
  });

  // Each row names the planted answer, the outcome save returns and how many times the session is
  // ended. A dropped connection has its own outcome so that the member can be told about the
  // connection.
  it.each([
    ['a 401 ends the session', expired, 'signed-out', 1],
    ['a missing plan saves nothing', { status: 404 }, 'failed', 0],
    ['an error page answered as the plan saves nothing', html, 'failed', 0],
    ['a dropped connection saves nothing and says so', { network: true }, 'offline', 0],
  ])('saving: %s', async (_, spec, outcome, ends) => {
    const { api, bloc, downloadFile, endSession, token } = await setUp();
    api.world.failNext(PLAN_PDF, spec);
    // save is called directly because an event hands no outcome back to its sender.
    expect(await bloc.save('plan-medico.pdf', bloc.getMedicalPlanPDF('40', 'X', token)!)).toBe(outcome);
    expect(downloadFile).not.toHaveBeenCalled();
    expect(endSession).toHaveBeenCalledTimes(ends);
  });
});

describe('MyCoverageBloc certificate', () => {
  const values = {
    documentNumber: '50111222',
    documentType: 'DU',
    fullName: 'Tomás Pérez',
    planName: 'Plan 310',
  };

  // The clock override outlives a single test, so it is taken off even when an expectation fails.
  afterEach(() => setClockForTests(null));

  it('draws the template filled with the member and the date taken when asked', async () => {
    setClockForTests(() => new Date(2025, 2, 5, 23, 59));
    // Holds the template back until the test releases it. The real resolver is put in place when
    // the bloc calls certificateTemplate, which happens synchronously inside
    // getCoverageCertificatePDF; releasing earlier would call the empty function and leave the
    // certificate pending.
    let resolveTemplate: (text: string) => void = () => {};
    const certificateTemplate = () => new Promise<string>((resolve) => (resolveTemplate = resolve));
    // Hands the SVG text back as the document's bytes, so the filled template can be compared as
    // text.
    const drawPdf = vi.fn(async (svg: string) => new TextEncoder().encode(svg));
    const { bloc } = await setUp({ certificateTemplate, drawPdf });
    const pending = bloc.getCoverageCertificatePDF(values);
    // Past midnight by the time the template arrives: the certificate keeps the day it was asked.
    setClockForTests(() => new Date(2025, 2, 6, 0, 1));
    resolveTemplate('<svg>${Nombre} ${docType} ${dni} ${plan} ${dia}/${mes}/${anio}</svg>');
    expect(new TextDecoder().decode(bytesOf(await pending))).toBe(
      '<svg>Tomás Pérez DU 50111222 Plan 310 5/3/2025</svg>',
    );
  });

  // The first template fails while loading. The second loads, but its text element is not closed,
  // so the failure comes from the real drawing step, as no drawPdf is given.
  it.each([
    ['cannot be loaded', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))],
    ['is not well-formed', async () => '<svg><text>${Nombre}</svg>'],
  ])('a template that %s gives the failure side, never a wait', async (_, certificateTemplate) => {
    const { bloc, downloadFile } = await setUp({ certificateTemplate });
    const result = await bloc.getCoverageCertificatePDF(values);
    expect(result.isLeft()).toBe(true);
    // A fresh request is made for save, which reports "failed" and not "offline" even for the
    // failed import: settled() has turned the error into an unreadable-answer failure.
    expect(await bloc.save('certificado-de-cobertura.pdf', bloc.getCoverageCertificatePDF(values))).toBe(
      'failed',
    );
    expect(downloadFile).not.toHaveBeenCalled();
  });
});

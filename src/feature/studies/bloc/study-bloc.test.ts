/*
 * Drives a StudyBloc against a simulated back end and checks three kinds of result: the state it
 * ends in, the requests it sent, and the calls made to its dialogs and callbacks. Each test gets
 * its own fixture, may plan a bad answer for one route, adds events and waits until the bloc is
 * idle before looking. The token and PDF methods are awaited directly, as they return their result
 * instead of emitting it. The bloc in use is kept in one variable so that it is closed after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { failureKind, Informe, Laboratorio } from '@/packages/api-helper';
import { ACCEPT, CREDENTIAL, failure, LIST, signedInStudies, TOKEN } from '../testing/study-fixture';
import { type StudyBloc, TERMS_CHECK } from './study-bloc';
import { StudiesListEvent, StudiesTermsNConditionsEvent } from './study-event';

let open: StudyBloc | undefined;
// Closing is awaited so that no bloc outlives its test. The variable is then emptied, or a next
// test that fails before setUp would close the same bloc again.
afterEach(async () => {
  await open?.close();
  open = undefined;
});

/**
 * The argument is the reply the fixture gives when the terms are put to the member: true accepts
 * them, false declines.
 */
async function setUp(answer = true) {
  const fixture = await signedInStudies(answer);
  open = fixture.bloc;
  return fixture;
}

/**
 * One identifier per item, in list order: numero for a laboratory result, idImagen for a report. A
 * list that is still undefined stays undefined, so it cannot pass for an empty one.
 */
const numbers = (bloc: StudyBloc) =>
  bloc.state.listStudies?.map((item) => (item instanceof Laboratorio ? item.numero : item.idImagen));

/**
 * Takes the first request whose address ends with the path. If none was sent, the text parsed is
 * "undefined", which is not JSON, so the test fails with an exception.
 */
const sentBody = (sent: { url: string; init: RequestInit }[], path: string) =>
  JSON.parse(String(sent.find((s) => s.url.endsWith(path))?.init.body));

describe('the list', () => {
  it('shows the reports in their order, then the laboratory results, after asking with the credential', async () => {
    const { bloc, session, api } = await setUp();
    bloc.add(new StudiesListEvent(session()));
    await bloc.whenIdle();
    // The first three are reports and the last three laboratory results: the bloc joins the two
    // lists in that order without sorting them.
    expect(numbers(bloc)).toEqual(['IMG5566', 'IMG5571', 'ECG7781', '778899', '778912', '779020']);
    expect(bloc.state.failed).toBe(false);
    const body = sentBody(api.sent, 'V8/pacientes/informesMedicos');
    expect(body).toMatchObject({
      contra: '0123456',
      inte: '01',
      tipodoc: 'DU',
      documento: 30111222,
      fechaDesde: '20130101',
      socio: '',
    });
    // Checked as text: 19 digits are more than a JavaScript number holds exactly, so a credential
    // turned into a number would lose its last digits.
    expect(body.credencial).toMatch(/^\d{19}$/);
  });

  it('is empty, not loading, for a member without results', async () => {
    const { bloc, actFor, showError } = await setUp();
    bloc.add(new StudiesListEvent(actFor('Lucía')));
    await bloc.whenIdle();
    expect(bloc.state.listStudies).toEqual([]);
    // The list is also empty after a failure, so this flag is what tells a member without results
    // from a load that went wrong.
    expect(bloc.state.failed).toBe(false);
    expect(showError).not.toHaveBeenCalled();
  });

  // Covers both steps of a load, since a failed credential ends it before the list is requested. A
  // 200 whose JSON breaks off counts as a failure just like a 500 or a lost connection.
  it.each([
    ['the credential', CREDENTIAL, failure(500)],
    ['the list', LIST, failure(500)],
    ['the list', LIST, { status: 200, body: '{"informes": [' }],
    ['the list', LIST, { network: true }],
  ])('after a failure of %s is empty, marked failed, with the error card', async (_, route, answer) => {
    const { bloc, session, api, showError, endSession } = await setUp();
    api.world.failNext(route, answer);
    bloc.add(new StudiesListEvent(session()));
    await bloc.whenIdle();
    expect(bloc.state.listStudies).toEqual([]);
    expect(bloc.state.failed).toBe(true);
    expect(showError).toHaveBeenCalledOnce();
    expect(endSession).not.toHaveBeenCalled();
  });

  it('ends the session on a 401 without the error card', async () => {
    const { bloc, session, api, showError, endSession } = await setUp();
    // The bloc ends the session on a 401 and skips the card in that case, so exactly one of the
    // two reactions may happen.
    api.world.failNext(LIST, failure(401));
    bloc.add(new StudiesListEvent(session()));
    await bloc.whenIdle();
    expect(endSession).toHaveBeenCalledOnce();
    expect(showError).not.toHaveBeenCalled();
  });

  it('shows the member asked for last, even when the earlier answer arrives after it', async () => {
    const { bloc, session, api, actFor } = await setUp();
    // Holds back the first credential by 60 ms, so the second load finishes first. The load
    // counter is then 2, and the first load, which carries 1, must emit nothing when its answer
    // comes.
    api.world.failNext(CREDENTIAL, { status: 200, body: { creden: '1234567890123456789' }, delayMs: 60 });
    bloc.add(new StudiesListEvent(session()));
    // Added without waiting in between: with a whenIdle here the loads would run one after the
    // other and never overlap.
    bloc.add(new StudiesListEvent(actFor('Sofía')));
    await bloc.whenIdle();
    expect(numbers(bloc)).toEqual(['782200']);
  });
});

describe('the list, with the credential already answered in this session', () => {
  /** The dashboard's card asked for the member's credential earlier with the same headers. */
  async function afterTheCards() {
    const fixture = await setUp();
    const { users, session } = fixture;
    const { contra, inte, prepaga } = session().memberCodes;
    // Must use the same four values the bloc will use, headers included, for the remembered answer
    // to be found.
    await users.getCredential(contra, session().createHeaders(), inte, prepaga);
    // Emptied in place, because the fixture keeps writing to this same array; the counts in the
    // tests then start from zero.
    fixture.api.sent.length = 0;
    return fixture;
  }
  // Drops everything up to and including "api-ktr/", so a path that ends in
  // "api-ktr/V8/pacientes/informesMedicos" becomes "V8/pacientes/informesMedicos".
  const paths = (sent: { url: string }[]) =>
    sent.map(({ url }) => new URL(url).pathname.replace(/^.*api-ktr\//, ''));

  it('asks for the list beside the credential, with the same number, and shows it', async () => {
    const { bloc, session, api } = await afterTheCards();
    bloc.add(new StudiesListEvent(session()));
    // Checked before any await on purpose: both requests must leave as soon as the event is added.
    // A bloc that waited for the credential first would show only one here.
    expect(paths(api.sent)).toEqual([
      'v0/credencial/obtener-vigente-old/prepaga/1/contra/0123456/inte/01',
      'V8/pacientes/informesMedicos',
    ]);
    await bloc.whenIdle();
    expect(numbers(bloc)).toEqual(['IMG5566', 'IMG5571', 'ECG7781', '778899', '778912', '779020']);
    expect(sentBody(api.sent, 'V8/pacientes/informesMedicos').credencial).toMatch(/^\d{19}$/);
    // Still two requests at the end: the fresh credential equals the remembered one, so the early
    // list answer is used and not asked for again.
    expect(api.sent).toHaveLength(2);
  });

  it('asks again with the number the fresh answer gives when it changed', async () => {
    const { bloc, session, api } = await afterTheCards();
    api.world.failNext(CREDENTIAL, { status: 200, body: { creden: '1234567890123456789' } });
    bloc.add(new StudiesListEvent(session()));
    await bloc.whenIdle();
    const lists = api.sent.filter((s) => s.url.endsWith('V8/pacientes/informesMedicos'));
    expect(lists.map((s) => JSON.parse(String(s.init.body)).credencial).at(-1)).toBe('1234567890123456789');
    // One list request left early with the remembered number; the second follows once the
    // credential answer brings another. The last one sent must carry the new number.
    expect(lists).toHaveLength(2);
  });

  // The early list request may succeed while the credential fails; the credential still decides,
  // so the result is a failure with a single card.
  it.each([
    ['the credential', CREDENTIAL, failure(500)],
    ['the list', LIST, failure(500)],
  ])('after a failure of %s is empty, marked failed, with the error card', async (_, route, answer) => {
    const { bloc, session, api, showError } = await afterTheCards();
    api.world.failNext(route, answer);
    bloc.add(new StudiesListEvent(session()));
    await bloc.whenIdle();
    expect([bloc.state.listStudies, bloc.state.failed]).toEqual([[], true]);
    expect(showError).toHaveBeenCalledOnce();
  });

  it('ends the session on a 401 of the credential without the error card', async () => {
    const { bloc, session, api, showError, endSession } = await afterTheCards();
    api.world.failNext(CREDENTIAL, failure(401));
    bloc.add(new StudiesListEvent(session()));
    await bloc.whenIdle();
    expect(endSession).toHaveBeenCalledOnce();
    expect(showError).not.toHaveBeenCalled();
  });
});

describe('the laboratory terms', () => {
  // Carries the number of a result that the simulated back end also lists, so the reloaded list
  // can be searched for it after the acceptance.
  const refused = () =>
    new Laboratorio({ numero: '778899', origen: 'CMC', tipoEstudio: 'Laboratorio', autorizaWeb: false });

  it('once accepted are sent, reload the list with the acceptance and open the result', async () => {
    const { bloc, session, api, openDetail } = await setUp();
    bloc.add(new StudiesListEvent(session()));
    await bloc.whenIdle();
    const lab = refused();
    bloc.add(new StudiesTermsNConditionsEvent(lab));
    await bloc.whenIdle();
    expect(sentBody(api.sent, 'v1/afiliados/estudios/autorizaWeb/')).toEqual({
      numero: '778899',
      origen: 'CMC',
    });
    // The bloc opens the very result the event brought, not its reloaded counterpart, which is
    // read from the state below.
    expect(openDetail).toHaveBeenCalledExactlyOnceWith(lab);
    const reloaded = bloc.state.listStudies?.find((i) => i instanceof Laboratorio && i.numero === '778899');
    expect((reloaded as Laboratorio).autorizaWeb).toBe(true);
  });

  it('declined send nothing and open nothing', async () => {
    const { bloc, api, openDetail } = await setUp(false);
    bloc.add(new StudiesTermsNConditionsEvent(refused()));
    await bloc.whenIdle();
    expect(api.sent.filter((s) => s.url.includes('autorizaWeb'))).toHaveLength(0);
    expect(openDetail).not.toHaveBeenCalled();
  });

  // The last column is the number of list requests expected. No list is loaded beforehand, so any
  // such request is a reload; only an unreadable answer causes one, as a clear refusal leaves
  // nothing to find out.
  it.each([
    ['refused by the back end', failure(500), 'backEnd', 0],
    ['without a connection', { network: true }, 'connection', 0],
    // Whether they were accepted is unknown: the list is read again.
    [
      'answered with an HTML page',
      { status: 200, body: '<!doctype html>', contentType: 'text/html' },
      'unreadable',
      1,
    ],
    ['answered with null', { status: 200, body: 'null' }, 'unreadable', 1],
  ])('%s tell it and do not open the result', async (_, answer, kind, reloads) => {
    const { bloc, api, openDetail, showError } = await setUp();
    api.world.failNext(ACCEPT, answer);
    bloc.add(new StudiesTermsNConditionsEvent(refused()));
    await bloc.whenIdle();
    expect(showError).toHaveBeenCalledOnce();
    const [told, check] = showError.mock.calls[0]!;
    // TERMS_CHECK is passed along with each of the four failures; the kind of the failure is left
    // for the dialog to act on.
    expect([failureKind(told), check]).toEqual([kind, TERMS_CHECK]);
    expect(openDetail).not.toHaveBeenCalled();
    expect(api.world.requests.filter((r) => r.path === 'V8/pacientes/informesMedicos')).toHaveLength(reloads);
  });
});

describe('the files and the portal token', () => {
  // Built by hand instead of taken from the list: the simulated back end answers its PDF request
  // with a 400, which the last test relies on.
  const report = new Informe({
    fecha: '',
    hora: '1030',
    idImagen: 'IMG5566',
    idInforme: 3344,
    tipoEstudio: 'Imágenes',
    hayImagen: true,
  });

  it('asks for the token with the birth date as day/month/year and hands it over', async () => {
    const { bloc, session, api } = await setUp();
    const token = await bloc.postStudyToken('IMG5566', session());
    expect(token).toMatch(/^demo-IMG5566-/);
    // The token request needs the birth date rewritten, from 19840514 to 14/05/1984, whereas the
    // report's address below carries it in its stored form.
    expect(sentBody(api.sent, 'v1/pacientes/imagenes/generar-url/token')).toEqual({
      contra: '0123456',
      inte: '01',
      documento: 30111222,
      fechaNacimiento: '14/05/1984',
      accessionNumber: 'IMG5566',
    });
  });

  // Both rows give undefined without a card; they differ only in the session, which a 401 ends and
  // a 500 leaves open.
  it.each([
    [500, false],
    [401, true],
  ])('gives no token after a %d, and shows nothing', async (status, ended) => {
    const { bloc, session, api, showError, endSession } = await setUp();
    api.world.failNext(TOKEN, failure(status));
    expect(await bloc.postStudyToken('IMG5566', session())).toBeUndefined();
    expect(showError).not.toHaveBeenCalled();
    expect(endSession).toHaveBeenCalledTimes(ended ? 1 : 0);
  });

  it('gives the PDFs of a report and a laboratory result, and nothing with the error card on a failure', async () => {
    const { bloc, session, api, showError } = await setUp();
    bloc.add(new StudiesListEvent(session()));
    await bloc.whenIdle();
    // Index 0 is a report because reports come before laboratory results in the list.
    const listed = bloc.state.listStudies?.[0] as Informe;
    const pdf = await bloc.getImage(session(), listed);
    expect(new TextDecoder().decode(pdf?.subarray(0, 5))).toBe('%PDF-');
    const lab = new Laboratorio({ numero: '778912', origen: 'CMC', tipoEstudio: 'Laboratorio' });
    expect(new TextDecoder().decode((await bloc.getLaboratory(session(), lab))?.subarray(0, 5))).toBe(
      '%PDF-',
    );
    // No card so far, which makes the exactly-once check below count the failed download alone.
    expect(showError).not.toHaveBeenCalled();
    expect(await bloc.getImage(session(), report)).toBeUndefined();
    // The failure goes with the card, so a lack of connection is told as such.
    expect(showError).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ status: 400 }));
    expect(api.world.requests.at(-1)?.status).toBe(400);
    expect(api.sent.at(-1)?.url).toContain('/integrantes;nacimiento=19840514;documento=30111222/01/');
  });
});

/*
 * Drives the e-consultation bloc with events against a fake API and checks its state, the requests
 * sent, the dialogs and the end of the session. Most tests choose a member and a specialty through
 * `chosen`, may queue an answer with `failNext`, then send an invitation through `invite`.
 * Handlers run asynchronously, so `until` and `settled` poll the state before the assertions.
 * Blocs made by `setUp` are closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failureKind } from '@/packages/api-helper';
import {
  CONTACT,
  CREDENTIAL,
  demoEConsultationBloc,
  INVITATION,
  PLACEHOLDER,
  SPECIALTIES,
} from '../testing/e-consultation-fixture';
import type { EConsultationBloc } from './e-consultation-bloc';
import {
  GetAfiliateAddressEvent,
  GetSpecialtiesEvent,
  PostInvitationEvent,
  SetInteEvent,
} from './e-consultation-event';
import type { EConsultationState } from './e-consultation-state';

/**
 * Filled by `setUp` and emptied after each test, so no bloc is closed twice.
 */
let made: EConsultationBloc[] = [];
afterEach(async () => {
  for (const bloc of made) await bloc.close();
  made = [];
});

async function setUp(options?: Parameters<typeof demoEConsultationBloc>[0]) {
  const demo = await demoEConsultationBloc(options);
  made.push(demo.bloc);
  return demo;
}

/**
 * Polls the current state every 5 ms and fails at `waitFor`'s timeout. It sees only the state at
 * each poll, so a state that passes quickly between two polls can be missed; wait for conditions
 * that last.
 */
async function until(bloc: { state: EConsultationState }, check: (s: EConsultationState) => boolean) {
  await vi.waitFor(() => expect(check(bloc.state)).toBe(true), { interval: 5 });
}
/**
 * Holds at once when nothing is loading, so it is of use only right after an event whose handler
 * sets `loading` before its first wait.
 */
const settled = (bloc: { state: EConsultationState }) => until(bloc, (s) => !s.loading);

type Demo = Awaited<ReturnType<typeof setUp>>;

/** A member and a specialty chosen, their credential and contact data loaded. */
async function chosen(demo: Demo, name = 'Martín', specialtyId = '2') {
  // The member goes first: the contact-data handler reads `selectedInte` from the state and sends
  // no request without it. Setting the member also starts the credential request.
  demo.bloc.add(new SetInteEvent(demo.member(name), demo.session));
  await until(demo.bloc, (s) => s.credentialFullResponse !== undefined && !s.loading);
  demo.bloc.add(new GetAfiliateAddressEvent(specialtyId));
  await until(demo.bloc, (s) => s.domicilioResponse !== undefined && !s.loading);
}

/**
 * Sends the event without waiting and returns the spy that receives the link. `opens` is what the
 * spy answers: true makes the bloc start over, false stands for a refused address.
 */
function invite(demo: Demo, fields: { email?: string; useAccessUrl?: boolean; opens?: boolean } = {}) {
  const { opens = true, ...rest } = fields;
  const onUrl = vi.fn((_url: string) => opens);
  demo.bloc.add(new PostInvitationEvent({ ...rest, session: demo.session, onUrl }));
  return onUrl;
}

describe('the specialties', () => {
  it('lists them in the order received; a family with members picks no member by itself', async () => {
    const demo = await setUp();
    demo.bloc.add(new GetSpecialtiesEvent(demo.session));
    // Read with no wait between: the handler sets `loading` before it asks the repository.
    expect(demo.bloc.state.loading).toBe(true);
    await until(demo.bloc, (s) => s.specialties !== undefined);
    expect(demo.bloc.state.specialties?.map((s) => s.especialidad)).toEqual([
      'Clínica médica',
      'Pediatría',
      'Dermatología',
    ]);
    expect(demo.bloc.state.loading).toBe(false);
    expect(demo.bloc.state.selectedInte).toBeUndefined();
    // The credential is requested only after a member is set, so no request shows that none was
    // picked.
    expect(demo.calls(CREDENTIAL)).toHaveLength(0);
  });

  it('without family group, the session member becomes the consultation member and his credential loads', async () => {
    const demo = await setUp({ withoutGroup: true });
    demo.bloc.add(new GetSpecialtiesEvent(demo.session));
    // The specialties and the credential are separate requests that may end in either order, so
    // both are awaited.
    await until(demo.bloc, (s) => s.specialties !== undefined && s.credentialFullResponse !== undefined);
    expect(demo.bloc.state.selectedInte?.inte).toBe('01');
    expect(demo.calls(SPECIALTIES)).toHaveLength(1);
    expect(demo.calls(CREDENTIAL).map((r) => r.path)).toEqual(['v1.1/credencial-vigente/1/0123456/01']);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['an HTML page', { status: 200, body: '<html>', contentType: 'text/html' }],
    ['null', { status: 200, body: 'null' }],
  ])('%s ends the loading, keeps the list absent and shows the error card', async (_, answer) => {
    const demo = await setUp();
    // Queued before the event, because it replaces the answer to the next request of that kind.
    demo.api.world.failNext(SPECIALTIES, answer);
    demo.bloc.add(new GetSpecialtiesEvent(demo.session));
    await settled(demo.bloc);
    expect(demo.bloc.state.specialties).toBeUndefined();
    expect(demo.dialogs.genericError).toHaveBeenCalledTimes(1);
    expect(demo.endSession).not.toHaveBeenCalled();
  });

  it('a 401 ends the session instead of showing the error card', async () => {
    const demo = await setUp();
    demo.api.world.failNext(SPECIALTIES, { status: 401 });
    demo.bloc.add(new GetSpecialtiesEvent(demo.session));
    await settled(demo.bloc);
    // The error handler returns as soon as the 401 has ended the session, before it reaches the
    // card.
    expect(demo.endSession).toHaveBeenCalledTimes(1);
    expect(demo.dialogs.genericError).not.toHaveBeenCalled();
  });
});

describe('the contact data', () => {
  it("asks with the member's user id, or the first session member's when he has none", async () => {
    const demo = await setUp();
    await chosen(demo, 'Lucía');
    await chosen(demo, 'Tomás');
    // Lucía has her own user id, 70011. Tomás has none, so the request falls back to the first
    // member of the session's family list, 70001.
    expect(demo.calls(CONTACT).map((r) => [r.path, r.query.get('user_id')])).toEqual([
      ['v1.1/afiliados/afiliado/0123456/02', '70011'],
      ['v1.1/afiliados/afiliado/0123456/03', '70001'],
    ]);
  });

  it('two specialty choices in quick succession keep the later one', async () => {
    const demo = await setUp();
    await chosen(demo);
    // Added back to back, so the second choice is made while the first request is under way. An
    // answer writes only the contact data and `loading`, never `specialtyId`, so a late answer for
    // "1" cannot undo "3".
    demo.bloc.add(new GetAfiliateAddressEvent('1'));
    demo.bloc.add(new GetAfiliateAddressEvent('3'));
    expect(demo.bloc.state.specialtyId).toBe('3');
    await settled(demo.bloc);
    expect(demo.bloc.state.specialtyId).toBe('3');
  });
});

describe('the invitation', () => {
  it.each([
    [undefined, 'url_email', 'http://fake.local/api-ktr/demo/videoconsulta/i/3001?via=email'],
    [true, 'url_acceso_paciente', 'http://fake.local/api-ktr/demo/videoconsulta/i/3001'],
  ])(
    'with useAccessUrl %s hands over the %s link, then starts over with fresh specialties',
    async (useAccessUrl, _, url) => {
      const demo = await setUp();
      await chosen(demo);
      // The key is left out, not passed as undefined, when the row has no value; the bloc takes
      // the direct link only for exactly true.
      const onUrl = invite(demo, { email: 'yo@correo.example', ...(useAccessUrl ? { useAccessUrl } : {}) });
      // Waits on the spy and not on the state, which is cleared right after the link is accepted.
      await until(demo.bloc, () => onUrl.mock.calls.length > 0);
      expect(onUrl).toHaveBeenCalledWith(url);
      expect(demo.sent()).toMatchObject({
        email: 'yo@correo.example',
        id_especialidad: '2',
        inte: '01',
        valor_identificacion: '90001234560173105468',
      });
      // Back to the start: nothing chosen, the specialties asked for again.
      expect(demo.bloc.state.selectedInte).toBeUndefined();
      expect(demo.bloc.state.specialtyId).toBeUndefined();
      await until(demo.bloc, (s) => s.specialties !== undefined);
      // `chosen` asks for no specialties, so the single request is the one made by starting over.
      expect(demo.calls(SPECIALTIES)).toHaveLength(1);
    },
  );

  it('keeps the choices when the address is refused, so another press sends the invitation again', async () => {
    const demo = await setUp();
    await chosen(demo);
    const refused = invite(demo, { email: 'yo@correo.example', opens: false });
    await until(demo.bloc, () => refused.mock.calls.length > 0);
    // The first invitation must have ended, since a press during it would be dropped.
    await settled(demo.bloc);
    expect(demo.bloc.state.specialtyId).toBe('2');
    expect(demo.bloc.state.selectedInte).toBeDefined();
    const again = invite(demo, { email: 'yo@correo.example', opens: false });
    await until(demo.bloc, () => again.mock.calls.length > 0);
    expect(demo.calls(INVITATION)).toHaveLength(2);
  });

  it.each([
    [
      'the first address of the contact data, whatever its kind',
      {
        emails: [
          { dirEmail: 'trabajo@correo.example', tipoMailDesc: 'Laboral' },
          { dirEmail: 'casa@correo.example', tipoMailDesc: 'Particular' },
        ],
      },
      'trabajo@correo.example',
    ],
    ['the placeholder when the contact data has no e-mail', { emails: [] }, PLACEHOLDER],
  ])('without a typed e-mail sends %s', async (_, contact, email) => {
    const demo = await setUp();
    // `failNext` also serves to replace a good answer: here a 200 whose `emails` come from the
    // row.
    demo.api.world.failNext(CONTACT, { status: 200, body: { grupo: [], telefonos: [], ...contact } });
    await chosen(demo);
    const onUrl = invite(demo);
    await until(demo.bloc, () => onUrl.mock.calls.length > 0);
    expect(demo.sent()?.email).toBe(email);
  });

  it('sends one invitation for a second press while the first is on its way', async () => {
    const demo = await setUp();
    await chosen(demo);
    const first = invite(demo, { email: 'yo@correo.example' });
    // Added before the first has an answer, so it is dropped whole: no request, and its `onUrl` is
    // never called.
    const second = invite(demo, { email: 'yo@correo.example' });
    await until(demo.bloc, () => first.mock.calls.length > 0);
    await settled(demo.bloc);
    expect(demo.calls(INVITATION)).toHaveLength(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('sends the placeholder when no contact data was ever loaded', async () => {
    const demo = await setUp();
    demo.bloc.add(new SetInteEvent(demo.member('Martín'), demo.session));
    await until(demo.bloc, (s) => s.credentialFullResponse !== undefined && !s.loading);
    // The contact request fails, but the handler has stored the specialty before asking, so the
    // invitation can still be sent with no contact data in the state.
    demo.api.world.failNext(CONTACT, { status: 500 });
    demo.bloc.add(new GetAfiliateAddressEvent('1'));
    await settled(demo.bloc);
    const onUrl = invite(demo);
    await until(demo.bloc, () => onUrl.mock.calls.length > 0);
    expect(demo.sent()?.email).toBe(PLACEHOLDER);
  });

  it('after a reset, an invitation made before a new credential answer sends the id held', async () => {
    const demo = await setUp();
    await chosen(demo);
    const first = invite(demo, { email: 'a@correo.example' });
    await until(demo.bloc, () => first.mock.calls.length > 0);
    await settled(demo.bloc);
    // Makes the credential request after the reset fail. The fresh state then has no credential,
    // and the bloc falls back to the id it keeps in a field outside the state.
    demo.api.world.failNext(CREDENTIAL, { status: 500 });
    await until(demo.bloc, (s) => s.specialties !== undefined);
    demo.bloc.add(new SetInteEvent(demo.member('Martín'), demo.session));
    await until(demo.bloc, () => demo.dialogs.genericError.mock.calls.length === 1);
    expect(demo.bloc.state.credentialFullResponse).toBeUndefined();
    demo.bloc.add(new GetAfiliateAddressEvent('1'));
    await until(demo.bloc, (s) => s.domicilioResponse !== undefined && !s.loading);
    const second = invite(demo, { email: 'a@correo.example' });
    await until(demo.bloc, () => second.mock.calls.length > 0);
    expect(demo.calls(INVITATION)).toHaveLength(2);
    // The same id as the first credential answer gave, though `credentialFullResponse` is absent.
    expect(demo.sent()?.valor_identificacion).toBe('90001234560173105468');
  });

  it.each([
    ['a refusal', { status: 400 }, 'backEnd'],
    ['an answer that cannot be read', { status: 200, body: '{"data":' }, 'unreadable'],
    ['a dropped connection', { network: true }, 'connection'],
  ])('%s keeps the member and the specialty for another try', async (_, answer, kind) => {
    const demo = await setUp();
    await chosen(demo);
    demo.api.world.failNext(INVITATION, answer);
    const onUrl = invite(demo, { email: 'a@correo.example' });
    await settled(demo.bloc);
    expect(onUrl).not.toHaveBeenCalled();
    expect(demo.dialogs.genericError).toHaveBeenCalledTimes(1);
    // The failure goes with the card, so that no connection is told as such.
    expect(failureKind(demo.dialogs.genericError.mock.calls[0]![0]!)).toBe(kind);
    // A failure changes only `loading` in the state, so the choices remain and no fresh
    // specialties are requested.
    expect(demo.bloc.state.selectedInte?.inte).toBe('01');
    expect(demo.bloc.state.specialtyId).toBe('2');
    expect(demo.calls(SPECIALTIES)).toHaveLength(0);
  });

  it('an answer without the chosen link opens nothing, says so and keeps the choices', async () => {
    const demo = await setUp();
    await chosen(demo);
    // A readable answer with an invitation id but neither link.
    demo.api.world.failNext(INVITATION, { status: 200, body: { data: { id_invitacion: 9 } } });
    const onUrl = invite(demo, { email: 'a@correo.example', useAccessUrl: true });
    await settled(demo.bloc);
    expect(onUrl).not.toHaveBeenCalled();
    expect(demo.dialogs.genericError).toHaveBeenCalledTimes(1);
    // The answer is stored before the link is looked for, so its id 9 is in the state even though
    // nothing opened.
    expect(demo.bloc.state.invitationResponse?.data?.id_invitacion).toBe(9);
    expect(demo.bloc.state.specialtyId).toBe('2');
  });
});

/*
 * Signs in to the demo, builds a session from the family it returns, and wires a real repository
 * and state holder to the demo's client. Tests add events to the returned holder, then read the
 * outcome from its state, the mocked callbacks, or the requests the demo world recorded. The
 * session is one fixed object for the life of the fixture.
 */
import type { ApiException } from '@/packages/api-helper';
// Test helper: the e-consultation's state holder against the in-process demo back end, with its
// dialog and 401 recorded. Never imported by app code.

import { routeMatches } from '@demo/world.ts';
import { vi } from 'vitest';
import { AppState } from '@/app/bloc/app-state';
import { EConsultationResource, FamilyGroupModel, type JsonObject } from '@/packages/api-helper';
import { EConsultationRepositoryImpl } from '@/packages/e-consultation-repository';
import { signedInDemo } from '@/testing/dashboard-fixture';
import { EConsultationBloc } from '../bloc/e-consultation-bloc';

/**
 * These route patterns pair a method with a path and are compared by routeMatches; calls takes one
 * of them to pick out matching requests.
 */
export const SPECIALTIES = 'GET v1/econsulta/doc24/especialidades';
export const CONTACT = 'GET v1.1/afiliados/afiliado/*/*';
export const INVITATION = 'POST v2/econsulta/doc24/invitacion';
export const CREDENTIAL = 'GET v1.1/credencial-vigente/*/*/*';
export const PLACEHOLDER = 'nadie@corvane.example';

/** The demo holder's family; `withoutGroup` as the back end answers a member with no other members. */
export async function demoEConsultationBloc({ withoutGroup = false } = {}) {
  const demo = await signedInDemo();
  // Only grupo is emptied in a copy of the JSON; the holder's own entry stays as it was.
  const group = withoutGroup
    ? FamilyGroupModel.fromJson({ ...(demo.group.toJson() as JsonObject), grupo: [] })
    : demo.group;
  // The holder comes first, followed by the others, so without a group the list has one entry.
  const members = [group.inte, ...group.grupo];
  const session = new AppState({
    token: demo.token,
    selectedInte: group.inte,
    familyGroup: group,
    env: demo.api.env,
    userSession: '{}',
    sessionFamilyInteList: withoutGroup ? [group.inte] : members,
  });
  const dialogs = { genericError: vi.fn<(failure?: ApiException) => void>() };
  const endSession = vi.fn();
  const bloc = new EConsultationBloc({
    repository: new EConsultationRepositoryImpl(new EConsultationResource(demo.api.client)),
    session: () => session,
    dialogs,
    endSession,
    placeholderEmail: PLACEHOLDER,
  });
  // The name must belong to this family: the assertion hides the undefined that find gives for an
  // unknown one.
  const member = (name: string) => members.find((m) => m.nombre === name)!;
  // Filters the recorded requests anew on each call, so it also sees those made after the fixture
  // was built.
  const calls = (route: string) =>
    demo.api.world.requests.filter((r) => routeMatches(route, r.method, r.path));
  // Parses the body of the latest invitation, or gives undefined if none was sent, which lets a
  // test assert that nothing went out.
  const sent = () => {
    const last = calls(INVITATION).at(-1);
    return last ? (JSON.parse(last.body) as Record<string, unknown>) : undefined;
  };
  return { ...demo, bloc, session, dialogs, endSession, member, calls, sent };
}

// Test helper: a study holder against the in-process demo back end with the demo holder signed
// in. Never imported by app code.

import { vi } from 'vitest';
import type { AppState } from '@/app/bloc/app-state';
import { StudiesResource } from '@/packages/api-helper';
import { StudyRepositoryImpl } from '@/packages/study-repository';
import { CredentialMemory } from '@/packages/user-repository';
import { signedInDemo, userRepository } from '@/testing/dashboard-fixture';
import { StudyBloc } from '../bloc/study-bloc';

export const LIST = 'POST V8/pacientes/informesMedicos';
export const CREDENTIAL = 'GET v0/credencial/obtener-vigente-old/prepaga/:prepaga/contra/:contra/inte/:inte';
export const ACCEPT = 'POST v1/afiliados/estudios/autorizaWeb/';
export const TOKEN = 'POST v1/pacientes/imagenes/generar-url/token';

export const failure = (status: number) => ({
  status,
  body: { data: { errNumber: String(status), errMessage: 'x' } },
});

export async function signedInStudies(answer = true) {
  const demo = await signedInDemo();
  const showError = vi.fn();
  const confirmTerms = vi.fn(async () => answer);
  const openDetail = vi.fn();
  const endSession = vi.fn();
  let session: AppState = demo.session();
  const credentials = new CredentialMemory();
  const users = credentials.noting(userRepository(demo.api));
  const bloc = new StudyBloc({
    studyRepository: new StudyRepositoryImpl(new StudiesResource(demo.api.client)),
    userRepository: users,
    credentials,
    dialogs: { showError, confirmTerms },
    openDetail,
    endSession,
    session: () => session,
  });
  const actFor = (firstName: string) => {
    const member = [demo.group.inte, ...demo.group.grupo].find((m) => m.nombre === firstName)!;
    session = demo.session([demo.group.inte, ...demo.group.grupo], member);
    return session;
  };
  return {
    ...demo,
    bloc,
    users,
    showError,
    confirmTerms,
    openDetail,
    endSession,
    actFor,
    current: () => session,
  };
}

// Test helper: the directory holder against the in-process demo back end, with its 401 and error
// card recorded instead of acted on. Never imported by app code.

import { vi } from 'vitest';
import { type ApiException, BookletResource } from '@/packages/api-helper';
import { BookletRepositoryImpl } from '@/packages/booklet-repository';
import { signedInDemo } from '@/testing/dashboard-fixture';
import { createDemoApi } from '@/testing/demo-api';
import { BookletBloc } from '../bloc/booklet-bloc';

export const SPECIALTIES = 'GET v1/bot/kvlp/cartilla/especialidades';
export const SUGGESTIONS = 'GET v1/sugerenciasAddress';
export const NAMES = 'GET v1.1/cartilla/afiliados/buscarPrestadores';
export const SEARCH = 'GET v1/busquedaPrestadoresSinCalif';
export const PHARMACY_SEARCH = 'GET v1/getFarmaciasCartillaWithoutLoc';

export async function demoBookletBloc() {
  const demo = await signedInDemo(undefined, createDemoApi());
  const endSession = vi.fn();
  const showError = vi.fn<(failure?: ApiException) => void>();
  const session = demo.session();
  const bloc = new BookletBloc({
    repository: new BookletRepositoryImpl(new BookletResource(demo.api.client)),
    session: () => session,
    endSession,
    showError,
  });
  /** The paths and queries that reached the back end, after the sign-in's own calls. */
  const skip = demo.api.sent.length;
  const sentPaths = () => demo.api.sent.slice(skip).map((r) => r.url.replace(/^.*\/api-ktr\//, ''));
  return { ...demo, bloc, endSession, showError, sentPaths, appState: session };
}

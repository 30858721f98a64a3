// Test helper: a prescriptions holder against the in-process demo back end, following a real
// session holder with the demo holder signed in. Never imported by app code.

import { vi } from 'vitest';
import { SetSelectedInte, SetSessionFamilyInteList, SetUserData } from '@/app/bloc/app-event';
import { RecipesResource } from '@/packages/api-helper';
import { AppDropdownUserModel } from '@/packages/corvane-ui';
import { RecipeRepositoryImpl } from '@/packages/recipe-repository';
import { managementRepository, signedInDemo } from '@/testing/dashboard-fixture';
import type { DemoApi } from '@/testing/demo-api';
import { createAppBloc } from '@/testing/session-fixture';
import { RecipeBloc, type RecipeBlocDeps } from '../bloc/recipe-bloc';

export const SEARCH = 'GET v1/receta/electronica/WEB/buscar';
export const DISCOUNT = 'GET v0/afiliados/prepaga/:prepaga/contrato/:contra/cobertura/:plan/descuento';
export const PDF_DETAILS = 'GET V2/rudi/tramites/RCTA/:nro';
export const PDF_FILE = 'GET V3/rudi/tramites/RCTA/:nro/archivos/:id/base64-content';

/**
 * An error answer for the demo back end: failure(500) gives status 500 and repeats it as the text
 * '500' in errNumber.
 */
export const failure = (status: number) => ({
  status,
  body: { data: { errNumber: String(status), errMessage: 'x' } },
});

export const recipeRepository = (api: DemoApi) => new RecipeRepositoryImpl(new RecipesResource(api.client));

/** The demo holder signed in on a session holder, and a prescriptions holder. */
export async function signedInRecipes(deps: Partial<RecipeBlocDeps> = {}) {
  const demo = await signedInDemo();
  const { bloc: appBloc } = createAppBloc({ env: demo.api.env });
  appBloc.add(new SetUserData(demo.token, demo.group.inte, demo.group, '{}'));
  appBloc.add(new SetSessionFamilyInteList(demo.group, demo.group.inte));
  // Yields one timer turn, so promise callbacks already pending from the two session events run
  // before the prescriptions holder is made.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const endSession = vi.fn();
  const showError = vi.fn();
  const saved: { bytes: Uint8Array; name: string }[] = [];
  // deps is spread last, so a caller's entry replaces the default; the returned spy or saved list
  // it replaces then records nothing.
  const bloc = new RecipeBloc({
    recipeRepository: recipeRepository(demo.api),
    managementRepository: managementRepository(demo.api),
    endSession,
    showError,
    // Keeps the decoded bytes and the name in memory, so a test can compare both without a browser
    // download.
    downloadFile: async (bytes, name) => {
      saved.push({ bytes, name });
    },
    ...deps,
  });
  // Looks through the holder first, then the group, and takes the first match; an unknown name
  // throws when its fields are read. Only the session changes here: nothing links it to bloc, so a
  // test sends the next GetRecipesEvent itself.
  const actFor = (firstName: string) => {
    const member = [demo.group.inte, ...demo.group.grupo].find((m) => m.nombre === firstName)!;
    appBloc.add(new SetSelectedInte(new AppDropdownUserModel(member.nombre!, member.apellido!, member.inte)));
  };
  return { ...demo, appBloc, bloc, endSession, showError, saved, actFor };
}

import type { AppState } from '@/app/bloc/app-state';
import { UpdatePasswordRequestModel } from '@/packages/api-helper';

/** The change request: the three texts and the holder's identity (null without a family group). */
export function passwordRequest(
  appState: AppState,
  texts: { readonly current: string; readonly pass: string; readonly confirmation: string },
): UpdatePasswordRequestModel {
  const holder = appState.familyGroup?.inte;
  return new UpdatePasswordRequestModel({
    currentPass: texts.current,
    pass: texts.pass,
    repass: texts.confirmation,
    idUsuario: holder ? (holder.idUser ?? null) : null,
    nroDocu: holder?.documento === undefined ? undefined : String(holder.documento),
    tipoDocu: holder?.tipoDocumento?.codigo,
    version: '2',
  });
}

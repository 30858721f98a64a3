import { SpecialFormats } from '@/app/utils/special-formats';
import type { Inte } from '@/packages/api-helper';
import type { AppState } from './app-state';
import { sharedAppBloc } from './shared-app-bloc';

const currentState = (): AppState => sharedAppBloc().state;

/** Member codes are two digits; callers sometimes hold them as one ("1" for "01"). */
function findInte(code: string | number): Inte {
  const text = String(code);
  const wanted = text.length === 1 ? `0${text}` : text;
  const found = currentState().getTotalIntes.find((inte) => inte.inte === wanted);
  if (!found) throw new Error(`no member of the family group has the code ${wanted}`);
  return found;
}

/** The session read from anywhere, through the root view's shared `AppBloc`. */
export const AppStateGetters = {
  getInteName(code: string | number): string {
    const inte = findInte(code);
    return SpecialFormats.capitalizeAllWords(`${inte.nombre ?? ''} ${inte.apellido ?? ''}`);
  },

  getInteDocument(code: string | number): number | undefined {
    return findInte(code).documento;
  },

  /** The code of the member's document type ("DU"). */
  getInteDocumentType(code: string | number): string | undefined {
    return findInte(code).tipoDocumento?.codigo;
  },

  getSelectedInte(): Inte | undefined {
    return currentState().selectedInte;
  },
};

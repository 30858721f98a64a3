import { failureTexts } from '@/app/dialogs/failure-texts';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { RouterSnackBar } from '@/app/routes/router-snack-bar';
import { useBloc } from '@/packages/bloc';
import { MyCoverageBloc } from '../bloc/my-coverage-bloc';
import type { PdfRequest } from '../bloc/my-coverage-event';
import * as coverageRoutes from '../routes';

export const SAVE_FAILED_TEXT = 'No pudimos descargar el documento. Intentá de nuevo más tarde.';

/**
 * What the coverage pages do with a document: on a phone open it in the PDF page, which saves it
 * on request; on a wide screen save it at once, telling the member when nothing was saved.
 */
export function useDocumentActions() {
  const bloc = useBloc(MyCoverageBloc);
  const navigator = useAppNavigator();
  return {
    open(title: string, pdfName: string, pending: PdfRequest | undefined): void {
      void navigator.push(coverageRoutes.documentPhone, { title, pdfName, getPDFMethod: pending });
    },
    async save(pdfName: string, pending: PdfRequest): Promise<void> {
      const outcome = await bloc.save(pdfName, pending);
      if (outcome === 'failed') RouterSnackBar.info(SAVE_FAILED_TEXT, { isMobile: false });
      if (outcome === 'offline') RouterSnackBar.info(failureTexts.connectionNotice, { isMobile: false });
    },
  };
}

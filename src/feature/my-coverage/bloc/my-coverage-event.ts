import type { AppState } from '@/app/bloc/app-state';
import type { ApiException } from '@/packages/api-helper';
import type { Either } from '@/packages/either';

/** A document operation under way: a failure, or the PDF's bytes. */
export type PdfRequest = Promise<Either<ApiException, Uint8Array>>;

export abstract class MyCoverageEvent {}

/** Loads the discount and the coverage of the session's selected member. */
export class GetMyCoverageDataEvent extends MyCoverageEvent {
  constructor(readonly appState: AppState) {
    super();
  }
}

/** Saves the document `pending` yields under `fileName`. */
export class DownLoadMyCoveragePDFEvent extends MyCoverageEvent {
  constructor(
    readonly fileName: string,
    readonly pending: PdfRequest,
  ) {
    super();
  }
}

/** Saves the member's travel-assistance document. */
export class DownLoadInternationalCoveragePDFEvent extends MyCoverageEvent {
  constructor(readonly appState: AppState) {
    super();
  }
}

import type {
  ApiException,
  HeaderMap,
  LaboratoryFileRequest,
  ReportFileRequest,
  StudiesListModel,
  StudiesModel,
  StudiesResource,
  StudyTokenModel,
} from '@/packages/api-helper';
import type { Either } from '@/packages/either';

/** A member's study results and the files and portal access behind them. */
export abstract class StudyRepository {
  abstract postStudiesList(
    headers: HeaderMap,
    request: StudiesModel,
  ): Promise<Either<ApiException, StudiesListModel>>;
  /** Records the member's acceptance of the terms that open a laboratory order's results. */
  abstract postAcceptStudyTermsNConditions(
    headers: HeaderMap,
    numero: string,
    origen: string,
  ): Promise<Either<ApiException, true>>;
  /** A token for the outside image portal. */
  abstract postStudyToken(
    headers: HeaderMap,
    request: StudyTokenModel,
  ): Promise<Either<ApiException, string>>;
  /** An imaging report's PDF bytes. */
  abstract getImage(request: ReportFileRequest): Promise<Either<ApiException, Uint8Array>>;
  /** A laboratory result's PDF bytes. */
  abstract getLaboratory(request: LaboratoryFileRequest): Promise<Either<ApiException, Uint8Array>>;
}

/** Each operation is the resource's. */
export class StudyRepositoryImpl extends StudyRepository {
  constructor(private readonly resource: StudiesResource) {
    super();
  }

  postStudiesList(headers: HeaderMap, request: StudiesModel) {
    return this.resource.postStudiesList(headers, request);
  }

  postAcceptStudyTermsNConditions(headers: HeaderMap, numero: string, origen: string) {
    return this.resource.postAcceptStudyTermsNConditions(headers, numero, origen);
  }

  postStudyToken(headers: HeaderMap, request: StudyTokenModel) {
    return this.resource.postStudyToken(headers, request);
  }

  getImage(request: ReportFileRequest) {
    return this.resource.getImage(request);
  }

  getLaboratory(request: LaboratoryFileRequest) {
    return this.resource.getLaboratory(request);
  }
}

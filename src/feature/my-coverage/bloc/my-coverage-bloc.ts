import type { AppState } from '@/app/bloc/app-state';
import { endSessionIfUnauthorized, endSessionOn401 } from '@/app/bloc/end-session';
import {
  ApiException,
  bearerHeaders as bearer,
  isConnectionFailure,
  UNREADABLE_ANSWER,
} from '@/packages/api-helper';
import { Bloc, type Emitter } from '@/packages/bloc';
import { clock } from '@/packages/clock';
import { DownloadFileMethod } from '@/packages/download-file-impl';
import { type Either, left, right } from '@/packages/either';
import { LoggerEvents } from '@/packages/logger-extension';
import type { ManagementRepository } from '@/packages/management-repository';
import type { MyCoverageRepository } from '@/packages/my-coverage-repository';
import { onceAtATime } from '@/packages/once-at-a-time';
import { isPdfDocument } from '@/packages/pdf-document';
import { errorText } from '@/packages/platform';
import { svgToA4Pdf } from '@/packages/svg-pdf';
import { type CertificateValues, filledCertificate } from './coverage-certificate';
import {
  DownLoadInternationalCoveragePDFEvent,
  DownLoadMyCoveragePDFEvent,
  GetMyCoverageDataEvent,
  type MyCoverageEvent,
  type PdfRequest,
} from './my-coverage-event';
import { MyCoverageInitialState, type MyCoverageState } from './my-coverage-state';

/** The travel-assistance code of the higher tier. */
export const UPGRADED_INTERNATIONAL = 'KVIUP';
export const INTERNATIONAL_FILE_NAME = 'cobertura-internacional.pdf';

/** How saving a document ended: the member is told a failure, and "offline" as no connection. */
export type SaveOutcome = 'saved' | 'failed' | 'offline' | 'signed-out';

export interface MyCoverageDeps {
  readonly managementRepository: ManagementRepository;
  readonly myCoverageRepository: MyCoverageRepository;
  /** The plan regulation's public address, outside the back end. */
  readonly regulationUrl: string;
  readonly fetchDocument?: typeof fetch;
  readonly downloadFile?: (bytes: Uint8Array, fileName: string) => Promise<void>;
  /** What a 401 does; the app's session convention unless a test says otherwise. */
  readonly endSession?: () => void;
  /** The certificate's SVG template; packaged with the app, loaded on the first certificate. */
  readonly certificateTemplate?: () => Promise<string>;
  /** Draws an SVG on one A4 page, as PDF bytes. */
  readonly drawPdf?: (svg: string) => Promise<Uint8Array>;
}

const packagedTemplate = () =>
  import('../assets/certificado_de_cobertura.svg?raw').then((module) => module.default);

/** Bytes that are no whole PDF (an error page served with 200, a file cut short) are a failure. */
function asPdf(bytes: Uint8Array): Either<ApiException, Uint8Array> {
  return isPdfDocument(bytes)
    ? right(bytes)
    : left(new ApiException(UNREADABLE_ANSWER, 'Error de formato JSON: la respuesta no es un PDF'));
}

/** The envelope the app makes for a plain web answer that is not 200. */
function webFailure(status: number, reason: string): ApiException {
  const data = { errNumber: String(status), errMessage: reason === '' ? null : reason };
  return new ApiException(status, JSON.stringify({ data }));
}

/**
 * The coverage of the member the user acts for, and the plan documents. Each coverage page makes
 * its own holder and loads once; documents are saved without touching the state.
 */
export class MyCoverageBloc extends Bloc<MyCoverageEvent, MyCoverageState> {
  static override readonly blocName = 'MyCoverageBloc';

  private readonly managementRepository: ManagementRepository;
  private readonly myCoverageRepository: MyCoverageRepository;
  private readonly regulationUrl: string;
  private readonly fetchDocument: typeof fetch;
  private readonly downloadFile: (bytes: Uint8Array, fileName: string) => Promise<void>;
  private readonly endSession: () => void;
  private readonly certificateTemplate: () => Promise<string>;
  private readonly drawPdf: (svg: string) => Promise<Uint8Array>;
  private readonly log = new LoggerEvents();

  constructor({
    managementRepository,
    myCoverageRepository,
    regulationUrl,
    fetchDocument = (input, init) => fetch(input, init),
    downloadFile = (bytes, name) => new DownloadFileMethod().downloadFile(bytes, name),
    endSession = () => endSessionOn401(),
    certificateTemplate = packagedTemplate,
    drawPdf = svgToA4Pdf,
  }: MyCoverageDeps) {
    super(new MyCoverageInitialState());
    this.managementRepository = managementRepository;
    this.myCoverageRepository = myCoverageRepository;
    this.regulationUrl = regulationUrl;
    this.fetchDocument = fetchDocument;
    this.downloadFile = downloadFile;
    this.endSession = endSession;
    this.certificateTemplate = certificateTemplate;
    this.drawPdf = drawPdf;

    // A retry while a load is running asks nothing more.
    this.on(
      GetMyCoverageDataEvent,
      onceAtATime(({ appState }: GetMyCoverageDataEvent, emit: Emitter<MyCoverageState>) =>
        this.load(appState, emit),
      ),
    );
    this.on(DownLoadMyCoveragePDFEvent, async ({ fileName, pending }) => {
      await this.save(fileName, pending);
    });
    this.on(DownLoadInternationalCoveragePDFEvent, async ({ appState }) => {
      await this.save(INTERNATIONAL_FILE_NAME, this.getInternationalCoveragePDF(appState));
    });
  }

  private async load(appState: AppState, emit: (state: MyCoverageState) => void): Promise<void> {
    const { familyGroup, selectedInte, token } = appState;
    emit(
      this.state.copyWith({
        familyGroup,
        selectedInte,
        coverageFailed: false,
        discountFailed: false,
        loading: true,
      }),
    );
    const headers = bearer(token ?? '');
    const { contra, inte, prepaga } = appState.memberCodes;
    const plan = familyGroup?.plan.codigoPlan ?? '';

    let pharmaDiscount = 0;
    let discountFailed = false;
    const discount = await this.attempt('pharmacy discount', () =>
      this.managementRepository.getPharmaDiscount(contra, headers, plan, prepaga),
    );
    if (discount === 'signed-out') return;
    if (discount.isRight()) {
      const value = discount.value.coberturaAfiliado?.descuentoFarmacia;
      pharmaDiscount = value !== undefined && value > 0 ? value : 0;
    } else discountFailed = true;

    let dentalPlanCode = '';
    let otherBenefitsCode = '';
    let internationalInsurance: string | undefined;
    const coverage = await this.attempt('coverage', () =>
      this.myCoverageRepository.getCoverage(contra, headers, inte, prepaga),
    );
    if (coverage === 'signed-out') return;
    if (coverage.isRight()) {
      const answer = coverage.value;
      dentalPlanCode = answer.planOdonto?.trim() ?? '';
      otherBenefitsCode = answer.ops?.trim() ?? '';
      internationalInsurance = answer.seguroInternacional?.trim().toUpperCase() ?? '';
    }

    emit(
      this.state.copyWith({
        familyGroup,
        selectedInte,
        pharmaDiscount,
        medicalPlanCode: plan,
        dentalPlanCode,
        otherBenefitsCode,
        authToken: token,
        internationalInsurance,
        discountFailed,
        coverageFailed: coverage.isLeft(),
        loading: false,
      }),
    );
  }

  /**
   * One back-end call whose failure the load survives (an answer that cannot be read is an
   * ordinary failure); a 401 ends the session and the load with it.
   */
  private async attempt<T>(
    _what: string,
    call: () => Promise<Either<ApiException, T>>,
  ): Promise<Either<ApiException, T> | 'signed-out'> {
    const result = await call();
    if (result.isLeft()) {
      this.log.error(`Error ${result.value.status} ${result.value.message}`);
      if (endSessionIfUnauthorized(result.value, () => this.endSession())) return 'signed-out';
    }
    return result;
  }

  /** A plan's benefits document; no operation at all without a token. */
  getMedicalPlanPDF(discount: string, plan: string, token: string): PdfRequest | undefined {
    if (token === '') return undefined;
    return this.settled(async () => {
      const result = await this.myCoverageRepository.getCoveragePDF(discount, bearer(token), plan);
      return result.isLeft() ? result : asPdf(result.value);
    });
  }

  /** The plan regulation, a public document fetched straight from its address. */
  getRegulationPDF(): PdfRequest {
    return this.settled(async () => {
      const response = await this.fetchDocument(this.regulationUrl, { credentials: 'omit' });
      if (response.status !== 200) return left(webFailure(response.status, response.statusText));
      return asPdf(new Uint8Array(await response.arrayBuffer()));
    });
  }

  /** The travel-assistance document: the higher tier only for its exact code, read right now. */
  getInternationalCoveragePDF(appState: AppState): PdfRequest {
    const upgraded = this.state.internationalInsurance === UPGRADED_INTERNATIONAL;
    return this.settled(async () => {
      const result = await this.myCoverageRepository.getInternationalCoverage(
        bearer(appState.token ?? ''),
        upgraded,
      );
      return result.isLeft() ? result : asPdf(result.value);
    });
  }

  /**
   * One member's coverage certificate, drawn here from the packaged template with today's date. A
   * template that cannot be loaded or read gives the failure side, so no page waits for ever.
   */
  getCoverageCertificatePDF(values: CertificateValues): PdfRequest {
    const today = clock.now();
    return this.settled(async () => {
      const template = await this.certificateTemplate();
      return right(await this.drawPdf(filledCertificate(template, values, today)));
    });
  }

  /**
   * Saves what `pending` yields under `fileName`. Failures are logged; a 401 ends the session.
   * The views await it to tell the member when nothing was saved.
   */
  async save(fileName: string, pending: PdfRequest): Promise<SaveOutcome> {
    const result = await pending;
    if (result.isLeft()) {
      this.log.error(`Error ${result.value.status} ${result.value.message}`);
      if (endSessionIfUnauthorized(result.value, () => this.endSession())) return 'signed-out';
      return isConnectionFailure(result.value) ? 'offline' : 'failed';
    }
    try {
      await this.downloadFile(result.value, fileName);
      return 'saved';
    } catch (error) {
      this.log.error(`Could not save ${fileName}: ${errorText(error)}`);
      return 'failed';
    }
  }

  /** Runs a document operation so that it never rejects: any error becomes the failure side. */
  protected settled(operation: () => Promise<Either<ApiException, Uint8Array>>): PdfRequest {
    return operation().catch((error: unknown) => {
      this.log.error(`A document could not be made: ${errorText(error)}`);
      return left(ApiException.jsonFormat(UNREADABLE_ANSWER, error));
    });
  }
}

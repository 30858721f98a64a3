import type { AppState } from '@/app/bloc/app-state';
import { endSessionIfUnauthorized, endSessionOn401 } from '@/app/bloc/end-session';
import { getStringDate } from '@/app/utils/back-end-dates';
import {
  type ApiException,
  type Informe,
  isUnreadableAnswer,
  type Laboratorio,
  StudiesModel,
  StudyTokenModel,
} from '@/packages/api-helper';
import { Bloc } from '@/packages/bloc';
import type { Either } from '@/packages/either';
import { LoggerEvents } from '@/packages/logger-extension';
import { onceAtATime } from '@/packages/once-at-a-time';
import type { StudyRepository } from '@/packages/study-repository';
import type { CredentialMemory, UserRepository } from '@/packages/user-repository';
import { StudiesListEvent, StudiesTermsNConditionsEvent, type StudyEvent } from './study-event';
import { StudyState } from './study-state';

/** What the holder shows beyond its state; the view's implementation opens the kit's modals. */
export interface StudyDialogs {
  /**
   * The error card; its button closes it and leaves the page. The failure that caused it is told
   * the shared way when it is a lack of connection, or, with `check`, an unreadable answer to a write.
   */
  showError(failure?: ApiException, check?: string): void;
  /** The terms sheet; true only when the member ticked and confirmed. */
  confirmTerms(): Promise<boolean>;
}

export interface StudyBlocDeps {
  readonly studyRepository: StudyRepository;
  readonly userRepository: UserRepository;
  /** The credentials answered earlier in the session (the dashboard's cards), when kept. */
  readonly credentials?: Pick<CredentialMemory, 'answered'>;
  readonly dialogs: StudyDialogs;
  /** Opens a laboratory result full screen once its terms are accepted. */
  readonly openDetail: (laboratorio: Laboratorio) => void;
  /** The session as it is now (the terms acceptance is sent with it). */
  readonly session: () => AppState;
  /** What a 401 does; the app's session convention unless a test says otherwise. */
  readonly endSession?: () => void;
}

/** Where the member sees whether terms whose acceptance answer could not be read were accepted. */
export const TERMS_CHECK =
  'Volvé a abrir el resultado: si los términos quedaron aceptados, se abrirá sin pedirlos.';

/** The member's study results, the terms that open laboratory results, the portal token and PDFs. */
export class StudyBloc extends Bloc<StudyEvent, StudyState> {
  static override readonly blocName = 'StudyBloc';

  private readonly endSession: () => void;
  private loads = 0;

  constructor(private readonly deps: StudyBlocDeps) {
    super(new StudyState());
    this.endSession = deps.endSession ?? (() => endSessionOn401());
    this.on(StudiesListEvent, (event, emit) => this.getStudiesList(event, emit));
    this.on(
      StudiesTermsNConditionsEvent,
      onceAtATime((event) => this.onTerms(event)),
    );
  }

  /** Logs the failure; says whether it ended the session. */
  private failed(what: string, failure: ApiException): boolean {
    new LoggerEvents().error(`Error ${failure.status} ${what}`);
    return endSessionIfUnauthorized(failure, () => this.endSession());
  }

  private async getStudiesList({ appState }: StudiesListEvent, emit: (state: StudyState) => void) {
    if (appState.token === undefined) return;
    // Only the latest load is shown: a slow answer for the member shown before must not win.
    const load = ++this.loads;
    const headers = appState.createHeaders();
    const { contra, inte, prepaga } = appState.memberCodes;
    const member = appState.selectedInte;
    const failure = (error: ApiException) => {
      if (load !== this.loads) return;
      emit(this.state.copyWith({ listStudies: [], failed: true }));
      if (!this.failed('loading the study results', error)) this.deps.dialogs.showError(error);
    };
    const listFor = (credencial: string) =>
      this.deps.studyRepository.postStudiesList(
        headers,
        new StudiesModel({
          contra,
          credencial,
          tipodoc: member?.tipoDocumento?.codigo ?? '',
          documento: member?.documento ?? 0,
          inte,
          prepaga,
          fechanac: member?.fechaNacimiento ?? '',
          sexo: member?.sexo ?? '',
        }),
      );
    // The number answered earlier in this session (the dashboard's cards) lets the list leave
    // beside the credential request; the fresh answer still decides, and a new number asks again.
    const known = this.deps.credentials?.answered(contra, headers, inte, prepaga);
    const credentialAnswer = this.deps.userRepository.getCredential(contra, headers, inte, prepaga);
    const knownNumber = known && (known.creden ?? '');
    const early = knownNumber === undefined ? undefined : listFor(knownNumber);
    early?.catch(() => {});
    const credential = await credentialAnswer;
    if (credential.isLeft()) return failure(credential.value);
    const number = credential.value.creden ?? '';
    const answer = await (early && number === knownNumber ? early : listFor(number));
    if (answer.isLeft()) return failure(answer.value);
    if (load !== this.loads) return;
    const { informes, laboratorio } = answer.value;
    emit(this.state.copyWith({ listStudies: [...informes, ...laboratorio], failed: false }));
  }

  private async onTerms({ laboratorio }: StudiesTermsNConditionsEvent) {
    if (!(await this.deps.dialogs.confirmTerms())) return;
    const { numero, origen } = laboratorio;
    if (!numero || !origen) return;
    const session = this.deps.session();
    if (session.token === undefined) return;
    const result = await this.deps.studyRepository.postAcceptStudyTermsNConditions(
      session.createHeaders(),
      numero,
      origen,
    );
    if (result.isLeft()) {
      if (this.failed('accepting the laboratory terms', result.value)) return;
      this.deps.dialogs.showError(result.value, TERMS_CHECK);
      // Whether they were accepted is unknown: the list shows what the back end now holds.
      if (isUnreadableAnswer(result.value)) this.add(new StudiesListEvent(this.deps.session()));
      return;
    }
    this.add(new StudiesListEvent(this.deps.session()));
    this.deps.openDetail(laboratorio);
  }

  /** The image portal's token for the report's image, or nothing (shown nowhere, 401 aside). */
  async postStudyToken(imageId: string, appState: AppState): Promise<string | undefined> {
    if (appState.token === undefined) return undefined;
    const { contra, inte } = appState.memberCodes;
    const member = appState.selectedInte;
    const request = new StudyTokenModel({
      contra,
      inte,
      documento: member?.documento ?? 0,
      fechaNacimiento: getStringDate(member?.fechaNacimiento ?? ''),
      accessionNumber: imageId,
    });
    const result = await this.deps.studyRepository.postStudyToken(appState.createHeaders(), request);
    if (result.isLeft()) {
      // The token is a secret of the portal's address: the log line never carries it.
      this.failed('asking for the image portal token', result.value);
      return undefined;
    }
    return result.value;
  }

  /** The report's PDF, or nothing after the error card. */
  async getImage(appState: AppState, report: Informe): Promise<Uint8Array | undefined> {
    if (appState.token === undefined) return undefined;
    const { contra, inte } = appState.memberCodes;
    const member = appState.selectedInte;
    return this.file('downloading the report', () =>
      this.deps.studyRepository.getImage({
        headers: appState.createHeaders(),
        contra,
        documento: String(member?.documento ?? 0),
        fechaNacimiento: member?.fechaNacimiento ?? '',
        inte,
        fecha: report.fecha ?? '',
        hora: report.hora ?? '',
        idImagen: report.idImagen ?? '',
        idInforme: report.idInforme === undefined ? '' : String(report.idInforme),
      }),
    );
  }

  /** The laboratory result's PDF, or nothing after the error card. */
  async getLaboratory(appState: AppState, lab: Laboratorio): Promise<Uint8Array | undefined> {
    if (appState.token === undefined) return undefined;
    const { contra } = appState.memberCodes;
    const member = appState.selectedInte;
    return this.file('downloading the laboratory result', () =>
      this.deps.studyRepository.getLaboratory({
        headers: appState.createHeaders(),
        contra,
        documento: String(member?.documento ?? 0),
        tipoDocumento: member?.tipoDocumento?.codigo ?? '',
        numero: lab.numero ?? '',
        origen: lab.origen ?? '',
      }),
    );
  }

  private async file(
    what: string,
    request: () => Promise<Either<ApiException, Uint8Array>>,
  ): Promise<Uint8Array | undefined> {
    const result = await request();
    if (result.isRight()) return result.value;
    if (!this.failed(what, result.value)) this.deps.dialogs.showError(result.value);
    return undefined;
  }
}

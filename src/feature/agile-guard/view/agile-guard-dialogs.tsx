/*
 * Holds the feature's texts and the cards it opens over a page. Small helpers build the cards on
 * the kit's modals, and `agileGuardDialogs` gathers them under the type declared beside the bloc.
 * Notices mostly report back through callbacks, while the location questions resolve to a boolean.
 * When a failure is passed along, `tellFailure` handles it and the card built here becomes its
 * `otherwise` choice.
 */
import { tellFailure } from '@/app/dialogs/failure-dialogs';
import { AppModal, ErrorGenericModal, showAppModal, showWebModal } from '@/packages/corvane-ui';
import type { AgileGuardDialogs } from '../bloc/agile-guard-bloc';
import type { GpsQuestion } from '../model/centre-search';

/**
 * `as const` makes these readonly literals, so a renamed key fails to compile wherever it is used.
 * The page tests find elements by this wording, so a reworded text can break them as well.
 */
export const agileGuardTexts = {
  title: 'Guardia ágil',
  noWaitTitle: 'Sin espera en la fila',
  noWaitText:
    'No es necesario que reserves un lugar porque hay pocas personas delante tuyo hasta el momento.\n\nDirigite directamente a la guardia.',
  accept: 'Aceptar',
  errorTitle: 'Error',
  serviceErrorTitle: 'Error en nuestro servicio',
  serviceErrorText: 'Por favor, intentá de nuevo. Si el problema persiste probá más tarde.',
  gpsTitle: '¿Querés activar tu GPS?',
  gpsWideText:
    'Para ver las guardias que están cerca tuyo activá la ubicación desde la configuración de la barra del navegador. Sino, te mostraremos las que están disponibles en todo el país.',
  gpsYes: 'Sí, activar',
  gpsNo: 'No, continuar',
  noGpsTitle: 'Dispositivo no soporta GPS',
  noGpsText: 'Su dispositivo no puede obtener la ubicación ya que no soporta GPS.',
  emptyTitle: 'Sin guardia',
  emptyText: 'Acá encontrarás las filas de espera que reservaste.',
  join: 'Hacer fila',
  yourTurn: '¡Es tu turno!',
  number: 'Número',
  selfService:
    'Anunciate en la Terminal de Autoservicio, o en la recepción, cuando llegues al centro médico.',
  waiting: 'Personas en espera',
  specialty: 'Especialidad',
  location: 'Ubicación',
  updatedAt: 'Actualizado a las ',
  leave: 'Salir de la fila',
  leaveTitle: '¿Querés salir de la fila?',
  leaveText: 'Estás por abandonar tu lugar reservado en Guardia ágil.',
  leaveYes: 'Sí, salir',
  leaveNo: 'No, volver',
  loading: 'Cargando',
  back: 'Volver',
  gpsPhoneServiceText:
    'Para ver las guardias que están cerca tuyo activá la ubicación desde la configuración de tu celular. Sino, te mostraremos las que están disponibles en todo el país.',
  gpsPermissionText:
    'La ubicación se utiliza para mostrar tu posición en el mapa y poder brindarte información sobre los resultados de tus búsquedas.',
  specialties: 'Especialidades',
  specialtyHint: 'Buscá una especialidad',
  confirmedTitle: 'Guardia ágil confirmada',
  ticketNumber: 'Número de ticket',
  goToQueue: 'Ir a guardia ágil',
  goHome: 'Ir a inicio',
  emptyTextWide: 'Acá encontrarás las filas de\nespera que reservaste.',
  notAvailable: 'N/D',
  wideSelfService:
    'Es necesario pasar por la Terminal de Autoservicio o anunciarte en recepción cuando llegues al centro.',
  reserveTitle: 'Reservá tu lugar',
  reserveLines: ['Si querés consultar la fila de otro integrante,', 'seleccioná su nombre desde tu perfil.'],
  newGuard: 'Nueva guardia',
  chooseSpecialty: 'Elegir especialidad',
  memberLabel: 'Integrante',
  memberHint: 'Seleccioná integrante de tu grupo familiar',
  specialtyLabel: 'Tipo de especialidad',
  wideSpecialtyHint: 'Seleccioná la especialidad para hacer la fila',
  noCentresTitle: 'No hay disponibilidad de\nGuardia ágil cerca de tu ubicación',
  noCentresText:
    'Te sugerimos visualizar las guardias en cartilla\npara dirigirte al centro médico más cercano.',
  seeDirectory: 'Ver Cartilla',
} as const;

const t = agileGuardTexts;

/** The kit's generic error card; `then` runs after its button closed it. */
export function showGenericError(then: () => void = () => {}): void {
  // The card is closed before `then` runs, so a page or card opened by `then` does not compete
  // with this one. `then` hangs on the button alone, not on the promise of the modal, which is
  // dropped.
  void showAppModal({
    builder: (modal) => (
      <ErrorGenericModal
        hasIcon
        onPressed={() => {
          modal.close();
          then();
        }}
      />
    ),
  });
}

/**
 * Shared builder of the one-button notices. Closing is left to the callback, which receives
 * `close` and picks the moment: the wide join, for example, moves the navigation bar first, then
 * closes, then changes the route.
 */
function oneButton(
  title: string,
  text: string,
  onPressed: (close: () => void) => void,
  wide = false,
  icon = false,
) {
  // `wide` changes the opener alone; the card inside is built the same way for both.
  const show = wide ? showWebModal : showAppModal;
  void show({
    builder: (modal) => (
      <AppModal.oneButton
        title={title}
        subTitle={text}
        buttonTitle={t.accept}
        {...(icon ? { icon: 'error-outline' as const } : {})}
        onPressed={() => onPressed(() => modal.close())}
      />
    ),
  });
}

/** The phone's question before reading the position; true for "Sí, activar". */
export async function askPhoneGps(question: GpsQuestion): Promise<boolean> {
  // The question decides the explanation: 'service' points to the phone's settings, anything else
  // explains what the location is used for. Title and buttons stay the same.
  const answer = await showAppModal<boolean>({
    builder: (modal) => (
      <AppModal.doubleButton
        title={t.gpsTitle}
        subTitle={question === 'service' ? t.gpsPhoneServiceText : t.gpsPermissionText}
        buttonTitle={t.gpsYes}
        onPressed={() => modal.close(true)}
        buttonSubTitle={t.gpsNo}
        onPressedSecondary={() => modal.close(false)}
      />
    ),
  });
  // A card closed without a value counts as "no", so the caller gets a plain boolean and goes on
  // without the position.
  return answer === true;
}

/** The notice of a queue too short to need a place; `wide` opens it as the wide pages do. */
export function showNoWait(onAccept: (close: () => void) => void, wide = false): void {
  oneButton(t.noWaitTitle, t.noWaitText, onAccept, wide);
}

export const agileGuardDialogs: AgileGuardDialogs = {
  genericError: (then = () => {}, failure) => {
    // Without a failure there is nothing to tell apart, so the generic card opens at once and its
    // button runs `then`.
    if (!failure) return showGenericError(then);
    // No connection is told as such; `then` runs once whichever card was closed.
    void tellFailure(failure, {
      // The promise's own resolver is handed over as the card's `then`, so this promise stays
      // pending until the button is pressed.
      otherwise: () => new Promise<void>((closed) => showGenericError(closed)),
    }).then(then);
  },
  // `wide` is left at false here, so this opens through `showAppModal`; the wide centre row calls
  // `showNoWait` with true instead.
  noWait: (onAccept) => oneButton(t.noWaitTitle, t.noWaitText, onAccept),
  refused: (message, onAccept) => oneButton(t.errorTitle, message, onAccept),
  serviceError: (onAccept, failure, check) => {
    // Here `onAccept` gets the card's real `close` and has to call it. The two last arguments mean
    // the narrow opener and the error icon.
    if (!failure) return oneButton(t.serviceErrorTitle, t.serviceErrorText, onAccept, false, true);
    // Written as a promise body: `closed` settles the promise that `tellFailure` receives below.
    const card = (closed: () => void) =>
      oneButton(
        t.serviceErrorTitle,
        t.serviceErrorText,
        (close) => {
          // Closed before settling, so whatever waits on the promise starts with the card already
          // gone.
          close();
          closed();
        },
        false,
        true,
      );
    // `unconfirmed` is left out altogether when there is no `check`, rather than passed as
    // undefined. Once the telling is over the card has closed itself, so `onAccept` is given a
    // `close` that does nothing and callers can use the same callback on both paths.
    void tellFailure(failure, {
      ...(check === undefined ? {} : { unconfirmed: check }),
      otherwise: () => new Promise<void>(card),
    }).then(() => onAccept(() => {}));
  },
  // The wide counterpart of `askPhoneGps`: one fixed text about the browser's own setting, opened
  // with `showWebModal`.
  async askForGps() {
    const answer = await showWebModal<boolean>({
      builder: (modal) => (
        <AppModal.doubleButton
          title={t.gpsTitle}
          subTitle={t.gpsWideText}
          buttonTitle={t.gpsYes}
          onPressed={() => modal.close(true)}
          buttonSubTitle={t.gpsNo}
          onPressedSecondary={() => modal.close(false)}
        />
      ),
    });
    // As on the phone, anything other than an explicit yes becomes false.
    return answer === true;
  },
  askPhoneGps,
  // Resolves after the notice has closed, so a caller can await it before going on without a
  // position.
  async gpsNotSupported() {
    await showWebModal({
      builder: (modal) => (
        <AppModal.oneButton
          title={t.noGpsTitle}
          subTitle={t.noGpsText}
          buttonTitle={t.accept}
          onPressed={() => modal.close()}
        />
      ),
    });
  },
};

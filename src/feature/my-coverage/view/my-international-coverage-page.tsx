/*
 * Shows a member's international travel coverage, in one of four views picked from the
 * MyCoverageBloc's state: loading, failed, not covered, or covered. The page wraps the provider
 * around InternationalViews, which derives the view, binds the outside links and hands them to the
 * layouts. Members without coverage are offered a quote and a sales line; covered members get the
 * emergency line and their coverage document, opened on a phone and saved on a wide window.
 * Document requests go through the bloc with the session as AppBloc has it at the time of the tap.
 */
import type { ReactNode } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import { coverageSettings } from '@/app/config/coverage-settings';
import {
  BaseCardDesktop,
  type BreadcrumbItem,
  BreadcrumbsWidget,
  LayoutSelector,
  ProgressIndicatorDesktop,
  ProgressIndicatorMobile,
} from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import * as myAccountRoutes from '@/feature/my-account/routes';
import { useBloc, useBlocState } from '@/packages/bloc';
import { AppButton, AppTopBarBasic, appButtonColors, palette, WorkingMark } from '@/packages/corvane-ui';
import { DOUBLE_TAP_MS, useOnceAtATime } from '@/packages/once-at-a-time';
import { BrowserUrlLauncher, telUrl, type UrlLauncher } from '@/packages/platform';
import partnerBadge from '../assets/partner-badge.svg';
import { INTERNATIONAL_FILE_NAME, MyCoverageBloc } from '../bloc/my-coverage-bloc';
import { GetMyCoverageDataEvent } from '../bloc/my-coverage-event';
import * as coverageRoutes from '../routes';
import { CoverageBlocProvider } from '../widgets/coverage-bloc-provider';
import { useDocumentActions } from '../widgets/coverage-document-actions';
import styles from './my-international-coverage.module.css';

/**
 * Serves as the page's heading, as the last breadcrumb and as the title of the phone's document
 * page, so a change here shows in all three.
 */
const TITLE = 'Cobertura internacional';
const TRAIL: readonly BreadcrumbItem[] = [
  { label: 'Mi cuenta', route: myAccountRoutes.myAccount },
  { label: 'Mi cobertura', route: coverageRoutes.myCoverageWide },
  { label: TITLE },
];

/** Which view the travel-assistance code calls for: still loading, failed, none, or active. */
export type InternationalView = 'loading' | 'failed' | 'none' | 'active';

export function internationalView(code: string | undefined, failed: boolean): InternationalView {
  // The failure flag counts only while there is no code. A code already in hand wins over a later
  // failure: ("STD", true) gives "active" and ("", true) gives "none", while (undefined, true)
  // gives "failed". An empty string is a real answer, so testing the code for truthiness would
  // confuse "no coverage" with "no answer".
  if (code === undefined) return failed ? 'failed' : 'loading';
  return code === '' ? 'none' : 'active';
}

const ABOUT_NONE =
  'Corvane Medical Internacional te brinda la posibilidad de sentirte protegido en el mundo y en todo momento, cualquiera sea el lugar donde te encuentres, a través de la asistencia número uno del mundo.';
const ABOUT_ACTIVE =
  'Con el servicio de cobertura internacional extendemos las fronteras para protegerte ante accidentes, o enfermedades, ocurridos en el transcurso de un viaje al exterior, además de otros beneficios adicionales, durante períodos de hasta 60 días corridos.';
const IMPORTANT =
  'Importante:\n\nLos seguros indicados están amparados por pólizas contratadas con compañías de seguros y aplican las exclusiones de uso habitual y legal para este tipo de coberturas aprobadas por el Organismo Contratador de Seguros del país en el que se emita la tarjeta Universal Assistance.';
/**
 * Each entry ends with its own line break because the list is joined with an empty separator. A
 * new entry needs one too, or the next bullet runs on from it; the last one is followed by the
 * exclusive line's bullet in Benefits.
 */
const BENEFITS = [
  '• Mayor cobertura.\n',
  '• Sin franquicia.\n',
  '• Duración de 60 días de corrido.\n',
  '• Sin activación previa.\n',
  '• Línea de atención exclusiva.\n',
];
/**
 * Follows the same convention as BENEFITS: the bullet and the line break are part of each entry.
 */
const WHAT_TO_HAVE = [
  '• Número de credencial de Corvane Medical Medicina Privada.\n',
  '• Número de teléfono donde te encontrás (con el código de área).\n',
  '• Datos del lugar donde te encontrás (domicilio, hotel, etc).\n',
];
const COLLECT_CALL =
  '*Para que el costo de su llamada COLLECT-CALL sea a cargo de la prestadora indicá a la operadora del hotel o la compañía de teléfonos que deseás efectuar una llamada de estas características.';

/** Opens an outside address only where the device can; a tap that cannot be served does nothing. */
async function openOutside(launcher: UrlLauncher, url: string) {
  // The check is awaited first, so open runs only after canOpen has answered, not directly within
  // the tap.
  if (await launcher.canOpen(url)) launcher.open(url);
}

export interface InternationalProps {
  /**
   * Optional, so the route can draw the page with no props and a caller can still supply another
   * launcher. When it is left out, the default is made anew on each render; that does no harm
   * here, as the links are rebuilt on each render as well.
   */
  readonly launcher?: UrlLauncher;
}

/** "/mi-cuenta/mi-cobertura/cobertura-internacional" and its phone path. */
export function MyInternationalCoveragePage({ launcher = new BrowserUrlLauncher() }: InternationalProps) {
  // InternationalViews is a component of its own because it reads the bloc, and a hook called in
  // this function would run above the provider rather than inside it.
  return (
    <CoverageBlocProvider>
      <InternationalViews launcher={launcher} />
    </CoverageBlocProvider>
  );
}

function InternationalViews({ launcher }: { readonly launcher: UrlLauncher }) {
  // Only the coverage's failure is read here. A failed pharmacy discount, which is enough to make
  // coverageLoadView report a failure on the other pages, does not affect this view.
  const { internationalInsurance, coverageFailed } = useBlocState(useBloc(MyCoverageBloc));
  const view = internationalView(internationalInsurance, coverageFailed);
  // Binds the launcher once for both layouts, so the views below need to know neither addresses
  // nor how they are opened. The offer is a web address, while the two phone lines are turned into
  // tel addresses from their digits.
  const links = {
    offer: () => void openOutside(launcher, coverageSettings.assistanceOfferUrl),
    sales: () => void openOutside(launcher, telUrl(coverageSettings.assistanceSalesLine.digits)),
    emergency: () => void openOutside(launcher, telUrl(coverageSettings.assistanceEmergencyLine.digits)),
  };
  // Elements for all four views are created, but creating an element runs nothing: only the one
  // picked by view is handed on, and the hooks of the others never run. A new InternationalView
  // value needs an entry in this record and in the desktop one.
  const mobile = {
    loading: <ProgressIndicatorMobile title={TITLE} />,
    failed: (
      <PhoneFrame>
        <LoadFailed />
      </PhoneFrame>
    ),
    none: <NoneMobile links={links} />,
    active: <ActiveMobile links={links} />,
  }[view];
  const desktop = {
    loading: <ProgressIndicatorDesktop items={TRAIL} />,
    failed: (
      <WideFrame>
        <LoadFailed />
      </WideFrame>
    ),
    none: <NoneDesktop links={links} />,
    active: <ActiveDesktop links={links} />,
  }[view];
  return <LayoutSelector mobile={mobile} desktop={desktop} />;
}

interface Links {
  readonly offer: () => void;
  readonly sales: () => void;
  readonly emergency: () => void;
}

/**
 * Used by the failed, none and active views on a phone; loading has its own indicator with the
 * same title.
 */
function PhoneFrame({ children }: { readonly children: ReactNode }) {
  const navigator = useAppNavigator();
  return (
    <main className={styles.mobile}>
      <AppTopBarBasic title={TITLE} onBack={() => navigator.pop()} />
      <div className={styles.column}>{children}</div>
    </main>
  );
}

/**
 * The wide counterpart of PhoneFrame. It has no back button, since the breadcrumbs lead back, and
 * its heading is kept in the markup but hidden from sight because the trail already shows the
 * title.
 */
function WideFrame({ children }: { readonly children: ReactNode }) {
  return (
    <main className={styles.desktop}>
      <div className={styles.trail}>
        <BreadcrumbsWidget items={TRAIL} />
      </div>
      <h1 className={styles.visuallyHidden}>{TITLE}</h1>
      <BaseCardDesktop color={palette.white} insets="40px 64px">
        <div className={styles.card}>{children}</div>
      </BaseCardDesktop>
    </main>
  );
}

/** The coverage could not be read: say so, and let the member ask again. */
function LoadFailed() {
  const bloc = useBloc(MyCoverageBloc);
  const appBloc = useBloc(AppBloc);
  // Retrying sends the same event that loads the coverage at the start. The session is read from
  // appBloc.state when the button is pressed, so a retry uses the member selected by then and not
  // the one from the time of the failure.
  return (
    <div className={styles.failure} role="alert">
      <p>No pudimos consultar tu cobertura internacional.</p>
      <AppButton label="Reintentar" onPressed={() => bloc.add(new GetMyCoverageDataEvent(appBloc.state))} />
    </div>
  );
}

function PartnerBadge() {
  // The explicit width and height let the browser reserve the space before the image arrives, so
  // the text below does not jump.
  return (
    <img className={styles.badge} src={partnerBadge} alt="Universal Assistance" width={240} height={64} />
  );
}

function PhoneLink({ display, onPress }: { readonly display: string; readonly onPress: () => void }) {
  // A button rather than a link with an address, because the call has to pass the launcher's check
  // first. The number shown is the display form; the one dialled is the digits form bound in
  // links, so the two must be changed together in the settings.
  return (
    <button type="button" className={styles.link} onClick={onPress}>
      {display}
    </button>
  );
}

/**
 * The last bullet is written here rather than in BENEFITS because it holds a pressable number,
 * which a joined string cannot.
 */
function Benefits({ links }: { readonly links: Links }) {
  return (
    <p className={styles.text}>
      {BENEFITS.join('')}
      {'• Línea exclusiva de Universal Assistance: '}
      <PhoneLink display={coverageSettings.assistanceSalesLine.display} onPress={links.sales} />
    </p>
  );
}

function NoneMobile({ links }: { readonly links: Links }) {
  return (
    <PhoneFrame>
      <PartnerBadge />
      <p className={styles.text}>{ABOUT_NONE}</p>
      <hr className={styles.divider} />
      <p className={styles.text}>
        <strong>Contratá tu cobertura internacional con tarifas exclusivas </strong>
        para asociados de Corvane Medical Medicina privada.
      </p>
      <Benefits links={links} />
      <hr className={styles.divider} />
      <p className={styles.text}>{IMPORTANT}</p>
      <AppButton label="Cotizar asistencia" minimumSize={{ width: '100%' }} onPressed={links.offer} />
    </PhoneFrame>
  );
}

/**
 * Holds the same content as NoneMobile in another order: the quote button comes before the legal
 * notice here and after it on the phone. A change of wording in the shared constants reaches both,
 * but the sentence about exclusive rates is written out in each.
 */
function NoneDesktop({ links }: { readonly links: Links }) {
  return (
    <WideFrame>
      <PartnerBadge />
      <p className={styles.text}>{ABOUT_NONE}</p>
      <div className={styles.gap} />
      <p className={styles.text}>
        Contratá tu cobertura internacional con tarifas exclusivas para asociados de{' '}
        <strong>Corvane Medical Medicina privada.</strong>
      </p>
      <Benefits links={links} />
      <div className={styles.gap} />
      <div className={styles.centred}>
        <AppButton label="Cotizar asistencia" minimumSize={{ width: 280 }} onPressed={links.offer} />
      </div>
      <p className={styles.text}>{IMPORTANT}</p>
    </WideFrame>
  );
}

/**
 * The caller passes the colon together with its line break, because the items are joined straight
 * after this text and the sentence adds no break of its own.
 */
function WhatToHave({ colon }: { readonly colon: string }) {
  return (
    <p className={styles.text}>
      {`Para solicitar nuestros servicios deberás contar con la siguiente información${colon}`}
      {WHAT_TO_HAVE.join('')}
    </p>
  );
}

function ActiveMobile({ links }: { readonly links: Links }) {
  const bloc = useBloc(MyCoverageBloc);
  const appBloc = useBloc(AppBloc);
  const documents = useDocumentActions();
  // A double tap asks for the document once and opens one page.
  const { run } = useOnceAtATime(
    () => documents.open(TITLE, INTERNATIONAL_FILE_NAME, bloc.getInternationalCoveragePDF(appBloc.state)),
    { atLeastMs: DOUBLE_TAP_MS },
  );
  return (
    <PhoneFrame>
      <PartnerBadge />
      <p className={styles.text}>{ABOUT_ACTIVE}</p>
      <hr className={styles.divider} />
      <p className={styles.text}>
        <strong>
          {
            '¿Cómo solicitar asistencia?\n\nComunicate desde el exterior sin cargo(*) a nuestra línea exclusiva de emergencias al\n'
          }
          <PhoneLink display={coverageSettings.assistanceEmergencyLine.display} onPress={links.emergency} />
        </strong>
      </p>
      <WhatToHave colon={':\n'} />
      <hr className={styles.divider} />
      <p className={styles.text}>{COLLECT_CALL}</p>
      <AppButton
        label="Consultar detalle de cobertura"
        minimumSize={{ width: '100%' }}
        onPressed={() => void run()}
      />
      <AppButton
        label="Ampliar cobertura"
        {...appButtonColors.secondary}
        minimumSize={{ width: '100%' }}
        onPressed={links.offer}
      />
    </PhoneFrame>
  );
}

function ActiveDesktop({ links }: { readonly links: Links }) {
  const bloc = useBloc(MyCoverageBloc);
  const appBloc = useBloc(AppBloc);
  const documents = useDocumentActions();
  // The save promise is returned to the hook, and running drives both the busy state and the
  // "Descargando" mark. This layout stays on the page, so it has to show the progress itself,
  // whereas the phone opens another page for it.
  const { run, running } = useOnceAtATime(
    () => documents.save(INTERNATIONAL_FILE_NAME, bloc.getInternationalCoveragePDF(appBloc.state)),
    { atLeastMs: DOUBLE_TAP_MS },
  );
  // While nothing is running, aria-busy becomes undefined, which makes React leave the attribute
  // out instead of writing "false".
  return (
    <WideFrame>
      <PartnerBadge />
      <p className={styles.text}>{ABOUT_ACTIVE}</p>
      <div className={styles.gap} />
      <div className={styles.centred} aria-busy={running || undefined}>
        <AppButton
          label="Descargar cobertura"
          icon="download"
          {...appButtonColors.secondary}
          minimumSize={{ width: 280 }}
          onPressed={() => void run()}
        />
        {running && (
          <span className={styles.working}>
            <WorkingMark label="Descargando" />
          </span>
        )}
      </div>
      <div className={styles.gap} />
      <p className={styles.text}>
        <strong>¿Cómo solicitar asistencia?</strong>
      </p>
      <p className={styles.text}>
        <strong>
          {'Comunicate desde el exterior sin cargo(*) a nuestra línea exclusiva de emergencias al '}
          <PhoneLink display={coverageSettings.assistanceEmergencyLine.display} onPress={links.emergency} />
        </strong>
      </p>
      <WhatToHave colon={'\n:'} />
      <p className={styles.text}>{COLLECT_CALL}</p>
      <div className={styles.centred}>
        <AppButton label="Ampliar asistencia" minimumSize={{ width: 280 }} onPressed={links.offer} />
      </div>
    </WideFrame>
  );
}

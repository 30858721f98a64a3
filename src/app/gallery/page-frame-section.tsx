/*
 * Supplies the gallery section for the page-frame components: one long page of specimens plus
 * separate fixtures for the layout selector. The main page runs inside a frame that provides texts
 * and an in-memory page stack, so links and breadcrumbs can navigate without leaving the gallery.
 * Components report what was pressed through a function the frame passes down, and the frame
 * prints the current location and the last action as text. Those outputs and the test ids are what
 * a journey can read.
 */
import { type ReactNode, useState, useSyncExternalStore } from 'react';
import {
  AppMemberSelection,
  BaseCardDesktop,
  type BreadcrumbItem,
  BreadcrumbsWidget,
  CustomProgressIndicator,
  LayoutSelector,
  UnorderedList,
  useIsWideWindow,
  WebMemberSelection,
} from '@/app/page-frame';
import { memoryHistory } from '@/app/routes/history-port';
import { PageStackContext } from '@/app/routes/navigator-context';
import { PageStack } from '@/app/routes/page-stack';
import * as myAccountRoutes from '@/feature/my-account/routes';
import * as coverageRoutes from '@/feature/my-coverage/routes';
import * as shiftsRoutes from '@/feature/shifts/routes';
import { AppLocalizationsScope } from '@/l10n';
import { Inte, TipoDocumento } from '@/packages/api-helper';
import styles from '@/packages/corvane-ui/gallery/gallery.module.css';
import type { GallerySection } from '@/packages/corvane-ui/gallery/gallery-section';
import { Specimen } from '@/packages/corvane-ui/gallery/specimen';
import { palette } from '@/packages/corvane-ui/theme/tokens';
import { body } from '@/packages/corvane-ui/typography/ui-text-style';

/**
 * Covers different document types, and a last member with neither first name nor document type, so
 * the lists also show how they draw incomplete data.
 */
const members = [
  new Inte({
    nombre: 'Ana',
    apellido: 'Pérez',
    documento: 30111222,
    tipoDocumento: new TipoDocumento({ descripcion: 'DNI', codigo: 'DU' }),
  }),
  new Inte({
    nombre: 'Tomás',
    apellido: 'Pérez',
    documento: 12345678,
    tipoDocumento: new TipoDocumento({ descripcion: 'Pasaporte', codigo: 'PA' }),
  }),
  new Inte({ apellido: 'Gómez', documento: 40111222 }),
];

/** Texts, a navigator that only remembers where it went, and a line that shows the last action. */
function Frame({ children }: { readonly children: (report: (what: string) => void) => ReactNode }) {
  // The lazy initializer builds the stack once per mounted frame; rebuilding it on each render
  // would throw away the location reached so far. The "*" route with a null element accepts any
  // path and draws nothing, since just the location matters here.
  const [stack] = useState(
    () =>
      new PageStack({
        routes: [{ path: '*', element: null }],
        history: memoryHistory('/galeria'),
        readToken: () => 'galeria',
      }),
  );
  // The stack lives outside React state, so the subscription is what redraws the printed location
  // after a navigation.
  const location = useSyncExternalStore(stack.subscribe, () => stack.location());
  const [last, setLast] = useState('ninguna');
  // Counts reports because the text alone cannot show a repeat: pressing the same member twice
  // leaves the same name, while the count goes from 1 to 2.
  const [count, setCount] = useState(0);
  const report = (what: string) => {
    setLast(what);
    // The updater form counts correctly even when two reports fall into one render.
    setCount((value) => value + 1);
  };
  return (
    <AppLocalizationsScope>
      <PageStackContext.Provider value={stack}>
        <p>
          Ubicación: <output data-testid="location">{location}</output> · Última acción:{' '}
          <output data-testid="last-action" data-count={count}>
            {last}
          </output>
        </p>
        {children(report)}
      </PageStackContext.Provider>
    </AppLocalizationsScope>
  );
}

/**
 * Plain markers with their own test ids, so it is plain to see which branch the layout selector
 * took.
 */
const phoneView = <p data-testid="phone-view">Vista de teléfono</p>;
const wideView = <p data-testid="wide-view">Vista ancha</p>;

function Trails({ report }: { readonly report: (what: string) => void }) {
  // The last entry has neither route nor action, as it stands for the current page.
  const coverage: BreadcrumbItem[] = [
    { label: 'Mi cuenta', route: myAccountRoutes.myAccount },
    { label: 'Mi cobertura', route: coverageRoutes.myCoverageWide },
    { label: 'Certificado de cobertura' },
  ];
  // "Nuevo turno" has both a route and an action. The specimen shows the action winning: the last
  // action changes and the location stays.
  const booking: BreadcrumbItem[] = [
    { label: 'Turnos', route: shiftsRoutes.shifts },
    { label: 'Nuevo turno', route: shiftsRoutes.search.path, onTap: () => report('Nuevo turno') },
    { label: 'Resultados' },
  ];
  return (
    <>
      <Specimen label="rutas y página actual" testId="trail-coverage">
        <BreadcrumbsWidget items={coverage} />
      </Specimen>
      <Specimen label="una entrada con acción y ruta: corre la acción" testId="trail-booking">
        <BreadcrumbsWidget items={booking} />
      </Specimen>
      <Specimen label="una sola entrada" testId="trail-single">
        <BreadcrumbsWidget items={[{ label: 'Mi cuenta', route: myAccountRoutes.myAccount }]} />
      </Specimen>
    </>
  );
}

/**
 * The grey backdrop uses the same colour as the second card, so the white card stands out and the
 * bare one shows its content flush with the edges.
 */
function Cards() {
  return (
    <div style={{ display: 'flex', gap: 24, padding: 16, background: palette.disabledFill }}>
      <div data-testid="card-insets" style={{ width: 280 }}>
        <BaseCardDesktop color={palette.white} insets={24}>
          <p style={{ margin: 0 }}>Blanca, 24 px de margen interior</p>
        </BaseCardDesktop>
      </div>
      <div data-testid="card-bare" style={{ width: 280 }}>
        <BaseCardDesktop color={palette.disabledFill}>
          <p style={{ margin: 0 }}>Gris, contenido contra los bordes</p>
        </BaseCardDesktop>
      </div>
    </div>
  );
}

/**
 * Takes its reporter from the frame's function child, so all specimens share one last-action line.
 * The three links at the top load the gallery again with a fixture in the query, because the
 * layout selector needs areas of its own width.
 */
function Everything() {
  return (
    <Frame>
      {(report) => {
        // Either name may be missing: for the member with just a surname the template gives "
        // Gómez", and the trim leaves "Gómez".
        const selected = (member: Inte) => report(`${member.nombre ?? ''} ${member.apellido ?? ''}`.trim());
        return (
          <>
            <h2 className={styles.subtitle}>LayoutSelector</h2>
            <p>
              <a href="?section=page-frame&fixture=layout-box">Área de ancho ajustable</a> ·{' '}
              <a href="?section=page-frame&fixture=layout-side">Panel lateral de 600 px</a> ·{' '}
              <a href="?section=page-frame&fixture=layout-page">Página completa</a>
            </p>
            <h2 className={styles.subtitle}>BreadcrumbsWidget</h2>
            <Trails report={report} />
            <h2 className={styles.subtitle}>BaseCardDesktop</h2>
            <Cards />
            <h2 className={styles.subtitle}>AppMemberSelection</h2>
            <div data-testid="app-members" style={{ width: 412, maxWidth: '100%', height: 360 }}>
              <AppMemberSelection members={members} onSelected={selected} />
            </div>
            <div data-testid="app-members-empty" style={{ width: 412, maxWidth: '100%' }}>
              <AppMemberSelection members={[]} onSelected={selected} />
            </div>
            <h2 className={styles.subtitle}>WebMemberSelection</h2>
            <div data-testid="web-members" style={{ padding: 16 }}>
              <WebMemberSelection members={members} onSelected={selected} />
            </div>
            <div data-testid="web-members-empty" style={{ padding: 16 }}>
              <WebMemberSelection members={[]} onSelected={selected} />
            </div>
            <h2 className={styles.subtitle}>CustomProgressIndicator</h2>
            <div style={{ display: 'flex', gap: 24 }}>
              <div data-testid="spinner-plain" style={{ width: 200, height: 160 }}>
                <CustomProgressIndicator />
              </div>
              <div data-testid="spinner-dim" style={{ position: 'relative', width: 200, height: 160 }}>
                <button type="button" onClick={() => report('debajo')}>
                  Botón tapado
                </button>
                <CustomProgressIndicator dim />
              </div>
            </div>
            <h2 className={styles.subtitle}>UnorderedList</h2>
            <div data-testid="bullets" style={{ width: 320 }}>
              <UnorderedList
                gap={16}
                textStyle={body}
                items={[
                  'Ser titular del plan.',
                  'Ser socio directo o desregulado (no corporativo).',
                  'La solicitud de baja implica la cancelación del servicio para cada integrante del grupo familiar y la finalización de la cobertura médica.',
                ]}
              />
            </div>
          </>
        );
      }}
    </Frame>
  );
}

/** An area whose width journeys set; it starts at 900 px. */
function LayoutBox() {
  return (
    <div data-testid="layout-box" style={{ width: 900 }}>
      <LayoutSelector mobile={phoneView} desktop={wideView} />
    </div>
  );
}

/** A 600 px side area in a wide window, beside a full-width row. */
function LayoutSide() {
  // Printed next to the two selectors so that the window's width can be compared with each area's:
  // the 600 px aside and the full-width section may choose differently within the same window.
  const wideWindow = useIsWideWindow();
  return (
    <div>
      <p>
        Ventana ancha: <output data-testid="wide-window">{wideWindow ? 'sí' : 'no'}</output>
      </p>
      <aside data-testid="side" style={{ width: 600 }}>
        <LayoutSelector mobile={phoneView} desktop={wideView} />
      </aside>
      <section data-testid="main">
        <LayoutSelector mobile={phoneView} desktop={wideView} />
      </section>
    </div>
  );
}

/**
 * The id and the fixture keys are repeated by hand in the links of the main page, as in
 * "?section=page-frame&fixture=layout-box"; renaming one here means changing its link too.
 */
export const section: GallerySection = {
  id: 'page-frame',
  title: 'Marco de página',
  // Returns an element instead of calling the component as a function, so the state hooks inside
  // belong to components of their own and not to whichever one calls render.
  render: () => <Everything />,
  fixtures: {
    'layout-box': () => <LayoutBox />,
    'layout-side': () => <LayoutSide />,
    'layout-page': () => <LayoutSelector mobile={phoneView} desktop={wideView} />,
  },
};

/*
 * Shows the side menu, the top and bottom bars and the member switcher with sample data. The
 * report callbacks go through one context: JournalView provides a function that appends a line,
 * useJournal fetches it, and the last line and their number are drawn in an output. A component
 * must therefore sit inside a JournalView for its reports to be seen, and the fixtures bring their
 * own. Selections are reported but not stored, so the marked user, menu option and bar index stay
 * as given.
 */
import { createContext, type ReactNode, useContext, useState } from 'react';
import { MemoryRouter, type RouteObject, useNavigate, useRoutes } from '@/packages/router';
import { standardGlyph } from '../../icons/glyph-names';
import type { GlyphName } from '../../icons/glyph-registry';
import { AppDropdownUserModel } from '../../models/app-dropdown-user-model';
import { MenuModel } from '../../models/menu-model';
import { Option } from '../../models/option';
import { palette } from '../../theme/tokens';
import { AppBottomNavigationBar } from '../../widgets/bars/app-bottom-navigation-bar';
import { AppTopBarBackButton } from '../../widgets/bars/app-top-bar-back-button';
import { AppTopBarBasic } from '../../widgets/bars/app-top-bar-basic';
import { AppTopBarLogo } from '../../widgets/bars/app-top-bar-logo';
import { AppTopBarText } from '../../widgets/bars/app-top-bar-text';
import { AppButton } from '../../widgets/buttons/app-button';
import { AppMenu } from '../../widgets/menu/app-menu';
import { AppDropdownUser } from '../../widgets/user-switcher/app-dropdown-user';
import styles from '../gallery.module.css';
import type { GallerySection } from '../gallery-section';
import { Specimen, SpecimenGrid } from '../specimen';

/** Every report of the components lands here, newest last, so journeys can read what ran. */
const Journal = createContext<(line: string) => void>(() => {});

/** `corner` pins the report to the window's top right, leaving a fixture the whole page. */
function JournalView({
  children,
  corner = false,
}: {
  readonly children: ReactNode;
  readonly corner?: boolean;
}) {
  // Keeps all lines, though only the last is drawn, because the length serves as data-count and
  // shows that the same action ran again.
  const [lines, setLines] = useState<readonly string[]>([]);
  // Typed "as const" so that 'fixed' stays a literal, which the style prop demands; widened to
  // string it would not compile.
  const pinned = { position: 'fixed', top: 8, right: 8, margin: 0 } as const;
  return (
    <Journal.Provider value={(line) => setLines((previous) => [...previous, line])}>
      <p style={corner ? pinned : undefined}>
        Informado:{' '}
        <output data-testid="nav-report" data-count={lines.length}>
          {lines.at(-1) ?? 'nada'}
        </output>
      </p>
      {children}
    </Journal.Provider>
  );
}

/**
 * Outside a JournalView this returns the context's default, which discards the line without an
 * error.
 */
const useJournal = () => useContext(Journal);

/** Made-up destinations for the specimens: the app gives the real menu its routes. */
const sample = {
  shifts: { id: 101, route: '/turnos', subtitle: 'Agendá turnos y consultá tu historial', icon: 'agenda' },
  booklet: { id: 102, route: '/cartilla', subtitle: 'Encontrá profesionales cercanos', icon: 'directory' },
  recipes: {
    id: 103,
    route: '/recetas',
    subtitle: 'Solicitá recetas de tus medicamentos',
    icon: 'prescriptions',
  },
  studies: {
    id: 104,
    route: '/estudios',
    subtitle: 'Consultá los resultados de tus estudios',
    icon: 'studies',
  },
  guard: {
    id: 106,
    route: '/guardia-agil-mobile',
    subtitle: 'Reservá tu lugar en la fila de espera',
    icon: 'queue',
  },
  eConsultation: {
    id: 107,
    route: '/e-consulta',
    subtitle: 'Recibí atención médica online',
    icon: 'e-consultation',
  },
  myAccount: {
    id: 201,
    route: '/mi-cuenta',
    subtitle: 'Consultá tu cobertura y editá tus datos',
    icon: 'account',
  },
  invoices: { id: 202, route: '/facturas', subtitle: 'Accedé y pagá tus facturas', icon: 'invoices' },
  authorizations: {
    id: 204,
    route: '/autorizaciones',
    subtitle: 'Solicitá y consultá tus autorizaciones',
    icon: 'authorizations',
  },
  refunds: { id: 205, route: '/reintegros', subtitle: 'Solicitá y consultá tus reintegros', icon: 'refunds' },
} satisfies Record<string, { id: number; route: string; subtitle: string; icon: GlyphName }>;

/**
 * The title is a separate argument, as the sample records hold none; everything else is copied
 * from the record.
 */
const entry = (data: (typeof sample)[keyof typeof sample], optionTitle: string) =>
  new Option({
    id: data.id,
    route: data.route,
    optionTitle,
    optionSubtitle: data.subtitle,
    icon: data.icon,
  });

/** A fresh menu per mount: hovering recolours these very objects. */
function sampleMenu(): MenuModel[] {
  // The data includes the uneven cases on purpose of display: a section with no options, an option
  // with neither icon nor subtitle, and one that is blank in all but its id. The empty section ids
  // are shared, so they cannot tell sections apart.
  return [
    new MenuModel({ id: '', title: 'Inicio', icon: standardGlyph('home_filled'), subTitle: [] }),
    new MenuModel({
      id: '',
      title: 'Mi salud',
      icon: standardGlyph('favorite'),
      subTitle: [
        entry(sample.shifts, 'Turnos'),
        entry(sample.booklet, 'Cartilla'),
        entry(sample.recipes, 'Recetas'),
        entry(sample.studies, 'Estudios'),
        entry(sample.guard, 'Guardia ágil'),
        entry(sample.eConsultation, 'E-consulta'),
      ],
    }),
    new MenuModel({
      id: '',
      title: 'Mi gestión',
      icon: standardGlyph('folder'),
      subTitle: [
        entry(sample.myAccount, 'Mi cuenta'),
        new Option({
          id: 20101,
          route: '/mi-cuenta/datos',
          optionTitle: 'Datos personales',
          optionSubtitle: '',
        }),
        entry(sample.invoices, 'Facturas'),
        new Option({ id: 203, route: '', optionTitle: '', optionSubtitle: '' }),
        entry(sample.authorizations, 'Autorizaciones'),
        entry(sample.refunds, 'Reintegros'),
      ],
    }),
  ];
}

function Menu({ empty = false }: { readonly empty?: boolean }) {
  const report = useJournal();
  // The initializer keeps one set of menu objects for the whole mount, so the redraw after each
  // report does not discard their current colours. It also means that a later change of "empty"
  // has no effect.
  const [menu] = useState(() => (empty ? [] : sampleMenu()));
  return (
    <div style={{ background: palette.neutralFill, display: 'inline-block' }} data-testid="menu">
      <AppMenu
        menu={menu}
        selectedTitle="Mi salud"
        selectedOptionTitle="Turnos"
        onOptionTap={(section, option) => report(`${section} | ${option}`)}
        onLogout={() => report('Cerrar sesión')}
      />
    </div>
  );
}

function BottomBar() {
  // The bar is held at index 2, so a tap shows up in the journal but does not move the selection.
  const report = useJournal();
  return (
    <div style={{ width: 380, maxWidth: '100%', background: palette.background }} data-testid="bottom-bar">
      <AppBottomNavigationBar currentIndex={2} onTap={(index) => report(`Sección ${index}`)} />
    </div>
  );
}

/**
 * The first and third members have the same names and differ only in the last argument, which
 * tests that they are not told apart by name.
 */
const family = [
  new AppDropdownUserModel('Juan Carlos', 'Pérez Gómez', '01'),
  new AppDropdownUserModel('María José', 'López', '02'),
  new AppDropdownUserModel('Juan Carlos', 'Pérez Gómez', '03'),
];

/**
 * Builds the props shared by the switcher and the bars that contain one. The list must hold at
 * least one user, since the first is taken as selected; that choice is fixed, and a pick does not
 * change it.
 */
function useSwitcher(users: readonly AppDropdownUserModel[] = family, canSelectUser = true) {
  const report = useJournal();
  return {
    users,
    selectedUser: users[0]!,
    canSelectUser,
    // The line includes inte because names can repeat: with inte "03" it reads "Integrante 03:
    // Juan Carlos Pérez Gómez", which the names alone would not distinguish from the first member.
    onUserSelected: (user: AppDropdownUserModel) =>
      report(`Integrante ${user.inte}: ${user.names} ${user.surnames}`),
  };
}

function Switchers() {
  // The hook is called once per set of props up here and not inside the map below, since hooks
  // must run in the same order at each render. Narrow and wide specimens can then share one set.
  const selectable = useSwitcher();
  const single = useSwitcher(family.slice(0, 1));
  const notAllowed = useSwitcher(family, false);
  // One user has no names at all and the other lacks a surname, to show what the switcher draws
  // when there is little to work with.
  const unnamed = useSwitcher([new AppDropdownUserModel('', ''), new AppDropdownUserModel('Ana', '')]);
  const samples = [
    ['switcher-narrow', 'angosto, con lista', selectable, false],
    ['switcher-narrow-single', 'angosto, un solo integrante', single, false],
    ['switcher-narrow-fixed', 'angosto, sin permiso para elegir', notAllowed, false],
    ['switcher-wide', 'ancho, con lista', selectable, true],
    ['switcher-wide-fixed', 'ancho, sin permiso para elegir', notAllowed, true],
    ['switcher-unnamed', 'sin nombres', unnamed, true],
  ] as const;
  return (
    <SpecimenGrid>
      {samples.map(([testId, label, props, isWide]) => (
        <Specimen key={testId} label={label} testId={testId}>
          <div style={{ background: palette.neutralFill, padding: 8 }}>
            <AppDropdownUser {...props} isWide={isWide} />
          </div>
        </Specimen>
      ))}
    </SpecimenGrid>
  );
}

function ListPage() {
  // Navigates within the nearest router, which here is the in-memory one set up by PushedPage.
  const navigate = useNavigate();
  return (
    <div style={{ padding: 16 }}>
      <p>Página de la lista</p>
      <AppButton label="Abrir detalle" onPressed={() => void navigate('/detalle')} />
    </div>
  );
}

/**
 * Defined outside the components so that the route table is the same object at each render. The
 * detail bar is given no onBack, which is the case being shown.
 */
const pushedRoutes: RouteObject[] = [
  { path: '/lista', element: <ListPage /> },
  { path: '/detalle', element: <AppTopBarBasic title="Detalle" /> },
];

/**
 * A component of its own because useRoutes needs a router above it, and PushedPage is the one that
 * creates that router.
 */
function PushedPages() {
  return useRoutes(pushedRoutes);
}

/** A page pushed over another, whose bar has no back action of its own. */
function PushedPage() {
  // The memory router keeps its history to itself, so the gallery's address does not change. It
  // starts at /lista, and opening the detail adds a second entry, giving the bar a page to go back
  // to.
  return (
    <div data-testid="pushed-page" style={{ border: `1px dashed ${palette.hairline}` }}>
      <MemoryRouter initialEntries={['/lista']}>
        <PushedPages />
      </MemoryRouter>
    </div>
  );
}

function LogoBar({ isWide, showUserSelector = true }: { isWide: boolean; showUserSelector?: boolean }) {
  // Calls the hook itself, so it works both in the list of bars and alone in a fixture.
  // Notification presses are ignored and leave no line in the journal.
  const switcher = useSwitcher();
  return (
    <AppTopBarLogo
      {...switcher}
      isWide={isWide}
      showUserSelector={showUserSelector}
      onNotificationPressed={() => {}}
      webBaseUrl="https://socios.corvane.example"
    />
  );
}

function Bars() {
  const report = useJournal();
  const switcher = useSwitcher();
  // Each tuple holds a test id, a label and the bar. They are drawn by one loop in a 420 px
  // column, which is why the wide logo bar is placed elsewhere.
  const bars: readonly (readonly [string, string, ReactNode])[] = [
    [
      'bar-basic',
      'AppTopBarBasic con acción de volver',
      <AppTopBarBasic key="b" title="Filtros" onBack={() => report('Volver')} />,
    ],
    [
      'bar-basic-icon',
      'AppTopBarBasic con otro ícono y acciones',
      <AppTopBarBasic
        key="i"
        title="Términos y condiciones"
        leadingIcon={standardGlyph('close')}
        leadingIconSize={24}
        onBack={() => report('Cerrar')}
        actions={[<AppButton key="a" label="Ayuda" onPressed={() => report('Ayuda')} />]}
      />,
    ],
    [
      'bar-back',
      'AppTopBarBackButton',
      <AppTopBarBackButton key="k" {...switcher} onBack={() => report('Atrás')} />,
    ],
    ['bar-text', 'AppTopBarText', <AppTopBarText key="t" {...switcher} title="Mi salud" />],
    ['bar-logo', 'AppTopBarLogo angosto', <LogoBar key="l" isWide={false} />],
    [
      'bar-logo-hidden',
      'AppTopBarLogo angosto, sin selector',
      <LogoBar key="h" isWide={false} showUserSelector={false} />,
    ],
  ];
  return (
    <div style={{ display: 'grid', gap: 16, maxWidth: 420 }}>
      {bars.map(([testId, label, bar]) => (
        <Specimen key={testId} label={label} testId={testId}>
          <div style={{ width: '100%' }}>{bar}</div>
        </Specimen>
      ))}
      <Specimen
        label="AppTopBarBasic sin acción, en una página abierta encima de otra"
        testId="bar-basic-pushed"
      >
        <div style={{ width: '100%' }}>
          <PushedPage />
        </div>
      </Specimen>
    </div>
  );
}

function Section() {
  // A single journal wraps all the specimens, so the output shows the latest action from any of
  // them and the count runs across the whole section. The wide bar gets a 1000 px box that scrolls
  // sideways instead of stretching the page.
  return (
    <JournalView>
      <h2 className={styles.subtitle}>Selector de integrante</h2>
      <Switchers />
      <h2 className={styles.subtitle}>Barras superiores</h2>
      <Bars />
      <Specimen label="AppTopBarLogo ancho, 1000 px" testId="bar-logo-wide">
        <div style={{ width: '100%', overflowX: 'auto' }}>
          <div style={{ width: 1000 }}>
            <LogoBar isWide />
          </div>
        </div>
      </Specimen>
      <h2 className={styles.subtitle}>Barra de navegación inferior</h2>
      <BottomBar />
      <h2 className={styles.subtitle}>Menú lateral</h2>
      <Menu />
    </JournalView>
  );
}

export const section: GallerySection = {
  id: 'navigation',
  title: 'Menú, barras y selector de integrante',
  render: () => <Section />,
  fixtures: {
    // The journal is pinned to the corner so that the menu starts at the top of the page; in the
    // flow, the report paragraph would push it down.
    menu: () => (
      <JournalView corner>
        <Menu />
      </JournalView>
    ),
    'menu-empty': () => (
      <JournalView corner>
        <Menu empty />
      </JournalView>
    ),
    'logo-wide': () => (
      <JournalView>
        <LogoBar isWide />
      </JournalView>
    ),
  },
};

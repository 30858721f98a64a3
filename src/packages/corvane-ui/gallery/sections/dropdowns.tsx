/*
 * Exports the gallery section that mounts drop-downs, a search field with suggestions and
 * pagination bars, wired so their callbacks can be observed. Callbacks feed a log, drawn as an
 * output whose text is the last report and whose data-count is the number of reports. useLog keeps
 * the log in the sample's own state, so a report draws the sample again; QuietLog keeps it in an
 * external store for the one sample that a redraw would spoil. Samples that depend on their place
 * in the window appear only under fixtures, while search and pagination appear both there and in
 * the section itself.
 */
import { type ReactNode, useState, useSyncExternalStore } from 'react';
import { AppButton } from '../../widgets/buttons/app-button';
import { AppDropdown } from '../../widgets/dropdown/app-dropdown';
import { AppDropdownSearchField } from '../../widgets/dropdown/app-dropdown-search-field';
import { DesktopPaginationNumber } from '../../widgets/pagination/desktop-pagination-number';
import { TextEditingController } from '../../widgets/text-field/text-editing-controller';
import styles from '../gallery.module.css';
import type { GallerySection } from '../gallery-section';
import { Specimen } from '../specimen';

/**
 * The "valor fuera de la lista" specimen passes 'CUIT' as its value and relies on its absence
 * here; adding it would turn that specimen into an ordinary selected one.
 */
const documentTypes = ['DNI', 'Pasaporte', 'LC', 'LE'];
/**
 * 'Cardiología' has to stay in this list, because IgnoredPick passes it as its fixed value.
 */
const specialties = ['Cardiología', 'Clínica médica', 'Dermatología', 'Ginecología', 'Pediatría'];
/**
 * 'Palermo' is the preselected value in Looks and NaturalList, so it must stay. The 21 entries
 * also give FixedList and UpwardList a long list to lay out.
 */
const localities = [
  'Almagro',
  'Balvanera',
  'Belgrano',
  'Boedo',
  'Caballito',
  'Chacarita',
  'Colegiales',
  'Flores',
  'Floresta',
  'La Boca',
  'Liniers',
  'Mataderos',
  'Núñez',
  'Palermo',
  'Parque Patricios',
  'Recoleta',
  'Retiro',
  'San Nicolás',
  'San Telmo',
  'Villa Crespo',
  'Villa Urquiza',
];
const professionals = [
  'Acosta, Mariana',
  'Benítez, Jorge',
  'Cardozo, Lucía',
  'Castro, Martín',
  'Domínguez, Paula',
  'Fernández, Carlos',
  'Gómez, Ana María',
  'Giménez, Sofía',
];

/** What a sample reported last, and how many times, for journeys to read. */
function useLog(testId: string) {
  // The count tells repeated reports apart: reporting 'DNI' twice leaves the text at 'DNI' but
  // moves the count from 1 to 2. Until the first report the text is 'nada' with count 0.
  const [entry, setEntry] = useState({ text: 'nada', count: 0 });
  // The updater form counts from the latest state, so two reports made before the next render add
  // two and not one.
  const report = (text: string) => setEntry((last) => ({ text, count: last.count + 1 }));
  const view = <LogView testId={testId} entry={entry} />;
  // The tuple type kept by "as const" lets callers destructure the element and the function with
  // their own types; a plain array would give a union for both.
  return [view, report] as const;
}

/**
 * Shared by both logs, so that LogView can draw either one.
 */
type LogEntry = { readonly text: string; readonly count: number };

function LogView({ testId, entry }: { readonly testId: string; readonly entry: LogEntry }) {
  return (
    <output data-testid={testId} data-count={entry.count}>
      {entry.text}
    </output>
  );
}

/** Reports kept outside the sample's screen, so that reporting does not draw the screen again. */
class QuietLog {
  /**
   * Replaced as a whole on each report and never changed in place: useSyncExternalStore compares
   * snapshots by identity, and a mutated object would look unchanged and leave the view stale.
   */
  #entry: LogEntry = { text: 'nada', count: 0 };
  readonly #listeners = new Set<() => void>();
  /**
   * An arrow field, as are entry and report, because all three are passed around as bare functions
   * and would lose "this" as ordinary methods. Its identity is also stable for the life of the
   * log, so React does not subscribe again at each render.
   */
  readonly subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
  /**
   * Must return the same object between reports. Building a fresh one here would look like a
   * change at every read and make React render without end.
   */
  readonly entry = () => this.#entry;
  readonly report = (text: string) => {
    // Assigned before the listeners run, because they read entry() to learn whether anything
    // changed.
    this.#entry = { text, count: this.#entry.count + 1 };
    for (const listener of this.#listeners) listener();
  };
}

/**
 * The subscription sits in this small component and not in the screen that owns the log, which
 * confines the redraw after a report to the output element.
 */
function QuietLogView({ testId, log }: { readonly testId: string; readonly log: QuietLog }) {
  return <LogView testId={testId} entry={useSyncExternalStore(log.subscribe, log.entry)} />;
}

/**
 * The width is a wish in pixels: on a narrower parent maxWidth shrinks the column to fit.
 */
function Column({ children, width = 320 }: { readonly children: ReactNode; readonly width?: number }) {
  return <div style={{ display: 'grid', gap: 16, width, maxWidth: '100%' }}>{children}</div>;
}

/** A screen that stores every pick. */
function DocumentType() {
  // Starts undefined, so the drop-down is first drawn with no choice; afterwards the stored pick
  // comes back to it as its value.
  const [value, setValue] = useState<string | undefined>(undefined);
  const [log, report] = useLog('document-log');
  return (
    <Column>
      <AppDropdown
        label="Tipo de documento"
        items={documentTypes}
        value={value}
        onChanged={(item) => {
          // Both updates fall in the same event, so React draws the new value and the new log
          // entry together.
          setValue(item);
          report(item);
        }}
      />
      <p>Elegido: {log}</p>
    </Column>
  );
}

/** A screen that never stores the pick: its value comes back when it renders again. */
function IgnoredPick() {
  // The number itself is never shown. Changing it is just a way to make this component render
  // again, passing the fixed value to the drop-down once more.
  const [renders, setRenders] = useState(0);
  // The initializer runs once per mount. Creating the log directly in the body would replace it at
  // each redraw, losing the count and the subscription.
  const [log] = useState(() => new QuietLog());
  return (
    <Column>
      <AppDropdown
        label="Especialidad"
        items={specialties}
        value="Cardiología"
        selectFirst
        onChanged={log.report}
      />
      <p>
        Informado: <QuietLogView testId="ignored-log" log={log} />
      </p>
      <AppButton label="Volver a dibujar" onPressed={() => setRenders(renders + 1)} />
    </Column>
  );
}

/**
 * Static variants without onChanged, so nothing here stores or reports a pick. Between them they
 * cover error, disabled, an unknown value, an empty list, a list sized to its content, and a label
 * too long for a 220 px column.
 */
function Looks() {
  return (
    <div className={styles.grid}>
      <Specimen label="con error" testId="dropdown-error">
        <Column>
          <AppDropdown label="Localidad" items={localities} hasError />
        </Column>
      </Specimen>
      <Specimen label="con error y elegido" testId="dropdown-error-filled">
        <Column>
          <AppDropdown label="Localidad" items={localities} value="Palermo" selectFirst hasError />
        </Column>
      </Specimen>
      <Specimen label="deshabilitado" testId="dropdown-disabled">
        <Column>
          <AppDropdown label="Documento" items={documentTypes} value="DNI" selectFirst isDisabled />
        </Column>
      </Specimen>
      <Specimen label="deshabilitado, vacío" testId="dropdown-disabled-empty">
        <Column>
          <AppDropdown label="Documento" items={documentTypes} hint="Elegí un tipo" isDisabled />
        </Column>
      </Specimen>
      <Specimen label="primero elegido al aparecer" testId="dropdown-select-first">
        <Column>
          <AppDropdown label="Documento" items={documentTypes} selectFirst />
        </Column>
      </Specimen>
      <Specimen label="valor fuera de la lista" testId="dropdown-foreign">
        <Column>
          <AppDropdown label="Documento" items={documentTypes} value="CUIT" selectFirst />
        </Column>
      </Specimen>
      <Specimen label="lista vacía" testId="dropdown-empty-list">
        <Column>
          <AppDropdown label="Integrante" items={[]} selectFirst />
        </Column>
      </Specimen>
      <Specimen label="lista a su medida" testId="dropdown-shrink">
        <Column>
          <AppDropdown label="Compartir por" items={['1 hora', '1 día', '1 semana']} shrinkList />
        </Column>
      </Specimen>
      <Specimen label="texto largo" testId="dropdown-long">
        <Column width={220}>
          <AppDropdown
            label="Especialidad"
            items={['Cirugía cardiovascular pediátrica y neonatal', 'Clínica']}
            selectFirst
          />
        </Column>
      </Specimen>
    </div>
  );
}

/** A drop-down far enough down the page for a list raised 505 px above it. */
function FixedList() {
  // The 600 px of top padding in the wrapper is what makes the room: it must stay larger than the
  // 505 px the list is raised, so a change to listHeight needs the padding checked too.
  const [log, report] = useLog('fixed-log');
  return (
    <div style={{ padding: '600px 16px 16px', width: 320 }} data-testid="dropdown-fixed">
      <AppDropdown label="Localidad" items={localities} fixedListHeight listHeight={500} onChanged={report} />
      <p>Elegido: {log}</p>
    </div>
  );
}

/** A drop-down at the bottom of the window whose list opens upwards. */
function UpwardList() {
  // Fixed positioning keeps the field 16 px above the window's bottom edge at any window height,
  // so there is no room for the list underneath.
  return (
    <div style={{ position: 'fixed', left: 16, bottom: 16, width: 320 }} data-testid="dropdown-upward">
      <AppDropdown label="Localidad" items={localities} openUpward />
    </div>
  );
}

/** A drop-down with room below it for the list, and a button beside it that counts presses. */
function NaturalList() {
  // The count is drawn in the button's label, so a press that reached the button can be told from
  // one that did not.
  const [presses, setPresses] = useState(0);
  return (
    <div
      style={{ display: 'flex', alignItems: 'end', gap: 16, padding: '100px 16px 16px' }}
      data-testid="dropdown-natural"
    >
      <div style={{ width: 320 }}>
        <AppDropdown label="Localidad" items={localities} value="Palermo" selectFirst />
      </div>
      <AppButton label={`Contar (${presses})`} onPressed={() => setPresses(presses + 1)} />
    </div>
  );
}

/**
 * Resolves with no useful value after the given milliseconds, and offers no way to cancel the
 * wait.
 */
function delay(ms: number) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Professionals whose name holds the text, after a pause like the back end's. */
function professionalSearch(reportAsked: (text: string) => void) {
  // Reports before waiting, so the log shows that a search was asked for while its answer is still
  // pending. Each call runs to its end even if a later one has started; nothing here drops an
  // outdated answer.
  return async (text: string) => {
    reportAsked(text);
    await delay(800);
    // Trimming and lowercasing make the match ignore outer spaces and case, but accents still
    // count: " GÓ" becomes "gó" and finds "Gómez, Ana María", while "gomez" finds nobody.
    const wanted = text.trim().toLocaleLowerCase('es-AR');
    // Matches anywhere in the name, so "car" gives both "Cardozo, Lucía" and "Fernández, Carlos".
    // Empty text is contained in every name and returns all eight.
    return professionals.filter((name) => name.toLocaleLowerCase('es-AR').includes(wanted));
  };
}

function ProfessionalSearch() {
  // Held in state so that the same controller, and the text in it, survives the redraws that the
  // three logs cause.
  const [controller] = useState(() => new TextEditingController());
  const [asked, reportAsked] = useLog('search-asked');
  const [chosen, reportChosen] = useLog('search-chosen');
  const [changed, reportChanged] = useLog('search-changed');
  // Built again at each render, so the field receives a new function after any report. That does
  // no harm to the log, since reportAsked updates state through an updater and holds no old count.
  const suggestions = professionalSearch(reportAsked);
  return (
    <Column width={360}>
      <AppDropdownSearchField
        label="Profesional"
        hint="Buscá por apellido"
        controller={controller}
        suggestions={suggestions}
        onChanged={reportChanged}
        onSelected={(name) => {
          // The sample itself writes the chosen name into the field's text, then logs the choice
          // separately from the text changes that onChanged reports.
          controller.text = name;
          reportChosen(name);
        }}
        noResultsView={() => <p className={styles.caption}>No encontramos profesionales con ese nombre.</p>}
        prefixIcon="account"
        maxListHeight={200}
      />
      <p>Pedido: {asked}</p>
      <p>Cambio: {changed}</p>
      <p>Elegido: {chosen}</p>
    </Column>
  );
}

function SearchLooks() {
  // Each field gets its own controller: sharing one would put 'Pediatría' in the disabled field
  // too, which is meant to show its hint.
  const [filled] = useState(() => new TextEditingController('Pediatría'));
  const [empty] = useState(() => new TextEditingController());
  // Samples of looks only: they offer nothing.
  const quiet = { suggestions: async () => [], onSelected: () => {}, noResultsView: () => null };
  return (
    <div className={styles.grid}>
      <Specimen label="con texto e ícono final" testId="search-filled">
        <Column>
          <AppDropdownSearchField
            label="Especialidad"
            hint="Buscá una especialidad"
            controller={filled}
            {...quiet}
            suffixIcon="close"
          />
        </Column>
      </Specimen>
      <Specimen label="deshabilitado" testId="search-disabled">
        <Column>
          <AppDropdownSearchField
            label="Localidad"
            hint="Buscá una localidad"
            controller={empty}
            {...quiet}
            prefixIcon="account"
            isDisabled
          />
        </Column>
      </Specimen>
    </div>
  );
}

function PagedList({
  testId,
  totalItems,
  itemsPerPage,
  startPage = 0,
}: {
  /**
   * Also the stem of two more ids: "pages-12" yields "pages-12-page" for the current page and
   * "pages-12-log" for the reports, so it must be unique on the page.
   */
  readonly testId: string;
  readonly totalItems: number;
  readonly itemsPerPage: number;
  readonly startPage?: number;
}) {
  // startPage is read at mount only; changing the prop later does not move the list.
  const [page, setPage] = useState(startPage);
  const [log, report] = useLog(`${testId}-log`);
  return (
    <div data-testid={testId} style={{ display: 'grid', gap: 8 }}>
      <p className={styles.caption}>
        {totalItems} elementos, {itemsPerPage} por página; la lista muestra la página{' '}
        <output data-testid={`${testId}-page`}>{page}</output>
      </p>
      <DesktopPaginationNumber
        totalItems={totalItems}
        itemsPerPage={itemsPerPage}
        currentPage={page}
        onPageChanged={(next) => {
          // Stores the number exactly as reported and passes it back as currentPage, so the page
          // output and the log should agree after a press. Before any press the log still says
          // 'nada' whatever startPage is.
          setPage(next);
          report(String(next));
        }}
      />
      <p className={styles.caption}>Informado: {log}</p>
    </div>
  );
}

function Pagination() {
  // With 4 items a page these give 3, 10 and 11 full pages, then 50 items, which fill 12 pages and
  // leave 2 items over, and last an empty list. The start pages place the longer lists in the
  // middle and near the end.
  return (
    <div style={{ display: 'grid', gap: 24 }}>
      <PagedList testId="pages-12" totalItems={12} itemsPerPage={4} />
      <PagedList testId="pages-40" totalItems={40} itemsPerPage={4} startPage={4} />
      <PagedList testId="pages-44" totalItems={44} itemsPerPage={4} startPage={9} />
      <PagedList testId="pages-50" totalItems={50} itemsPerPage={4} startPage={10} />
      <PagedList testId="pages-0" totalItems={0} itemsPerPage={4} />
    </div>
  );
}

function Dropdowns() {
  return (
    <>
      <h2 className={styles.subtitle}>Desplegable</h2>
      <div data-testid="dropdown-document">
        <DocumentType />
      </div>
      <h2 className={styles.subtitle}>La pantalla no guarda la elección</h2>
      <div data-testid="dropdown-ignored">
        <IgnoredPick />
      </div>
      <h2 className={styles.subtitle}>Variantes</h2>
      <Looks />
      <h2 className={styles.subtitle}>Búsqueda con sugerencias</h2>
      <div data-testid="search">
        <ProfessionalSearch />
      </div>
      <SearchLooks />
      <h2 className={styles.subtitle}>Paginación</h2>
      <Pagination />
    </>
  );
}

export const section: GallerySection = {
  id: 'dropdowns',
  title: 'Desplegables y paginación',
  render: () => <Dropdowns />,
  fixtures: {
    'fixed-list': () => <FixedList />,
    'upward-list': () => <UpwardList />,
    'natural-list': () => <NaturalList />,
    // Mounted separately from the section, with its own controller and logs, though under the same
    // log test ids.
    search: () => (
      <div style={{ padding: 16 }}>
        <ProfessionalSearch />
      </div>
    ),
    pagination: () => (
      <div style={{ padding: 16 }}>
        <Pagination />
      </div>
    ),
  },
};

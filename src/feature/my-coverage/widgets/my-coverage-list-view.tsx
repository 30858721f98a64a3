import { Button } from 'react-aria-components';
import { coverageSettings as settings } from '@/app/config/coverage-settings';
import { NavBarBloc } from '@/app/navbar';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { useBloc, useBlocState } from '@/packages/bloc';
import { Glyph, palette, WorkingMark, workingName } from '@/packages/corvane-ui';
import { DOUBLE_TAP_MS, useOnceAtATime } from '@/packages/once-at-a-time';
import { BrowserUrlLauncher, type UrlLauncher } from '@/packages/platform';
import { MyCoverageBloc } from '../bloc/my-coverage-bloc';
import { useDocumentActions } from './coverage-document-actions';
import { coverageListItems, type MyCoverageListItem } from './coverage-list-items';
import { CoverageLoadFailure } from './coverage-load-failure';
import styles from './my-coverage-list.module.css';

const absolute = (url: string) => new URL(url, window.location.href).href;

export interface MyCoverageListViewProps {
  readonly isDesktop: boolean;
  readonly launcher?: UrlLauncher;
}

/** The coverage rows: the discount, the plan documents, the coverage pages and the web links. */
export function MyCoverageListView({
  isDesktop,
  launcher = new BrowserUrlLauncher(),
}: MyCoverageListViewProps) {
  const bloc = useBloc(MyCoverageBloc);
  const state = useBlocState(bloc);
  const { menu } = useBlocState(useBloc(NavBarBloc));
  const items = coverageListItems(bloc, state, {
    isDesktop,
    menu,
    regulationUrl: absolute(settings.regulationUrl),
    planCancellationUrl: absolute(settings.planCancellationUrl),
  });
  // The rows stay (the medical plan and the pages need no answer), but the page never looks loaded
  // when its answers failed: the plan codes of some documents are then missing.
  const failed = state.coverageFailed || state.discountFailed;
  return (
    <>
      {failed && <CoverageLoadFailure />}
      <ul className={styles.list} aria-label="Mi cobertura">
        {items.map((item) => (
          <li key={item.title}>
            <CoverageRow item={item} launcher={launcher} />
          </li>
        ))}
      </ul>
    </>
  );
}

function CoverageRow({
  item,
  launcher,
}: {
  readonly item: MyCoverageListItem;
  readonly launcher: UrlLauncher;
}) {
  const navigator = useAppNavigator();
  const documents = useDocumentActions();
  // A double tap asks for a document once and saves, opens or follows it once.
  const { run, running } = useOnceAtATime(
    async () => {
      if (item.type === 'url') {
        launcher.open(item.url);
        return;
      }
      if (item.type === 'page') {
        if (item.route !== '') void navigator.push(item.route);
        return;
      }
      const pending = item.getPDFMethod?.();
      if (item.isDesktop) {
        if (pending) await documents.save(item.pdfName, pending);
      } else if (item.getPDFMethod) documents.open(item.title, item.pdfName, pending);
    },
    { atLeastMs: DOUBLE_TAP_MS },
  );

  if (item.type === 'data') {
    return (
      <div className={styles.row}>
        <span>{item.title}</span>
        <strong className={styles.value}>{item.value}</strong>
      </div>
    );
  }
  const download = item.type !== 'page' && item.isDesktop;
  // Only a document the page saves itself has work to show; the others are done at the press.
  const working = running && download && item.type === 'document';
  return (
    <Button
      className={styles.row}
      onPress={() => void run()}
      aria-label={workingName(download ? `${item.title}: descargar` : item.title, working)}
    >
      <span>{item.title}</span>
      {working ? (
        <WorkingMark label="Descargando" />
      ) : (
        <Glyph
          name={download ? 'download' : 'caret-right'}
          size={download ? 22 : 18}
          color={download ? palette.red : palette.textSecondary}
        />
      )}
    </Button>
  );
}

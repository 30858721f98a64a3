import { Button } from 'react-aria-components';
import { coverageSettings as settings } from '@/app/config/coverage-settings';
import { NavBarBloc } from '@/app/navbar';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { useBloc, useBlocState } from '@/packages/bloc';
import { Glyph, palette } from '@/packages/corvane-ui';
import { useOnceAtATime } from '@/packages/once-at-a-time';
import { BrowserUrlLauncher, type UrlLauncher } from '@/packages/platform';
import { MyCoverageBloc } from '../bloc/my-coverage-bloc';
import { useDocumentActions } from './coverage-document-actions';
import { coverageListItems, type MyCoverageListItem } from './coverage-list-items';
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
  return (
    <ul className={styles.list} aria-label="Mi cobertura">
      {items.map((item) => (
        <li key={item.title}>
          <CoverageRow item={item} launcher={launcher} />
        </li>
      ))}
    </ul>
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
  const { run, running } = useOnceAtATime(async () => {
    const pending = item.getPDFMethod?.();
    if (item.isDesktop) {
      if (pending) await documents.save(item.pdfName, pending);
    } else if (item.getPDFMethod) documents.open(item.title, item.pdfName, pending);
  });

  if (item.type === 'data') {
    return (
      <div className={styles.row}>
        <span>{item.title}</span>
        <strong className={styles.value}>{item.value}</strong>
      </div>
    );
  }
  const download = item.type !== 'page' && item.isDesktop;
  const press = () => {
    if (item.type === 'url') launcher.open(item.url);
    else if (item.type === 'page') {
      if (item.route !== '') void navigator.push(item.route);
    } else void run();
  };
  return (
    <Button
      className={styles.row}
      onPress={press}
      aria-busy={running || undefined}
      aria-label={download ? `${item.title}: descargar` : item.title}
    >
      <span>{item.title}</span>
      <Glyph
        name={download ? 'download' : 'caret-right'}
        size={download ? 22 : 18}
        color={download ? palette.red : palette.textSecondary}
      />
    </Button>
  );
}

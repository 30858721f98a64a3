/*
 * Renders the outcome of a provider search held in the shared bloc: a loading view, an empty view
 * or one row per provider. The page sends no request itself; it reads the state and derives its
 * title, summary line and row style from the selected category. Tapping a row pushes the detail
 * page with that provider as its argument. The row and the empty view take what they need as props
 * and read no bloc.
 */
import { Button } from 'react-aria-components';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { DataFormatters } from '@/app/utils/data-formatters';
import type { ProviderDoc } from '@/packages/api-helper';
import { useBloc, useBlocState } from '@/packages/bloc';
import {
  AppTopBarBasic,
  BookletEnum,
  DefaultList,
  DottedBorder,
  Glyph,
  palette,
} from '@/packages/corvane-ui';
import { BookletBloc } from '../bloc/booklet-bloc';
import type { BookletState } from '../bloc/booklet-state';
import * as bookletRoutes from '../routes';
import styles from './booklet.module.css';
import { BookletLoading } from './booklet-search-specialty-page';
import { areaLine, providerName, streetLine, providerTexts as t } from './provider-texts';

/**
 * A specialty search is titled by the chosen specialty, the inpatient category by a fixed text and
 * the others by their own search title. With no category, or no specialty chosen yet, the title is
 * an empty string.
 */
function resultsTitle(state: BookletState): string {
  const booklet = state.selectedBooklet;
  if (booklet === BookletEnum.specialty) return state.selectedSpecialty ?? '';
  if (booklet === BookletEnum.internacion) return t.inpatient;
  return booklet?.searchTitle ?? '';
}

/**
 * Echoes what was searched: the chosen name in a by-name search, the full place otherwise. The
 * loading text takes precedence while providers are being fetched.
 */
function summary(state: BookletState): string {
  if (state.fetchingProviders) return t.loading;
  if (state.selectedBooklet === BookletEnum.institucion) return state.selectedProfessional ?? '';
  return state.selectedLocation?.getFullLocation() ?? '';
}

/** "/bookletListOptionsMobile": the providers found, in the order received. */
export function BookletListOptionsMobile() {
  const bloc = useBloc(BookletBloc);
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  // A missing response and an empty docs array both end up as an empty list. That is why fetching
  // is tested first below: otherwise the empty view would show while the answer is still on its
  // way.
  const docs = state.searchProvidersResponse?.response?.docs ?? [];
  const byName = state.selectedBooklet === BookletEnum.institucion;
  let body: React.ReactNode;
  if (state.fetchingProviders) body = <BookletLoading />;
  else if (docs.length === 0) body = <BookletListSpecialistEmptyMobile />;
  else
    body = (
      <ul className={styles.rows}>
        {docs.map((provider, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a provider may be listed at two places
          <li key={index}>
            <BookletListOptionItem
              provider={provider}
              kind={byName ? 'specialty' : 'address'}
              booklet={state.selectedBooklet}
              onTap={() => void navigator.push(bookletRoutes.detailsOptionPhone, provider)}
            />
          </li>
        ))}
      </ul>
    );
  return (
    <div className={styles.fullPage}>
      <AppTopBarBasic
        title={resultsTitle(state)}
        onBack={() => {
          // Two pops: the first closes this page and the second the search page that pushed it, so
          // Back skips the search. The summary button below pops once and so returns to the search
          // to change it.
          navigator.pop();
          navigator.pop();
        }}
      />
      <div className={styles.fullBody}>
        <Button
          className={styles.summary}
          onPress={() => navigator.pop()}
          aria-label={`Cambiar búsqueda: ${summary(state)}`}
        >
          <Glyph name="magnifier" size={20} color={palette.muted} />
          <span>{summary(state)}</span>
        </Button>
        <div aria-live="polite">{body}</div>
      </div>
    </div>
  );
}

export type OptionSubtitle = 'specialty' | 'address';

export function BookletListOptionItem({
  provider,
  kind,
  booklet,
  onTap,
}: {
  readonly provider: ProviderDoc;
  readonly kind: OptionSubtitle;
  readonly booklet: BookletEnum | undefined;
  readonly onTap: () => void;
}) {
  // A by-name row needs only the specialty, while a place row stacks street, area and score. The
  // score is compared with undefined, not tested for truth, so a score of zero would still be
  // shown.
  const subtitle =
    kind === 'specialty' ? (
      <span>{provider.Especialidad ?? ''}</span>
    ) : (
      <span className={styles.rowLines}>
        <span>{`${streetLine(provider)},`}</span>
        <span>{areaLine(provider, booklet)}</span>
        {provider.calificacion !== undefined && (
          <span className={styles.score}>
            {DataFormatters.formatScore(provider.calificacion)}
            <Glyph name="star" size={14} color={palette.red} />
          </span>
        )}
      </span>
    );
  return (
    <DefaultList
      title={providerName(provider)}
      subtitle={subtitle}
      trailing={<Glyph name="caret-right" size={20} color={palette.textSecondary} />}
      onTap={onTap}
    />
  );
}

export function BookletListSpecialistEmptyMobile({ wide = false }: { readonly wide?: boolean }) {
  return (
    <div className={wide ? styles.emptyWide : styles.empty}>
      <DottedBorder dashPattern={[2, 3]}>
        <span className={styles.emptyIcon}>
          <Glyph name="appointments" size={32} color={palette.textSecondary} />
        </span>
      </DottedBorder>
      <h2 className={styles.emptyTitle}>{t.noResults}</h2>
      <p className={styles.emptyText}>{t.emptyText}</p>
    </div>
  );
}

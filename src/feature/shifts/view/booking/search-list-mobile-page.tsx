import { type ReactNode, useState } from 'react';
import { Button, Input, SearchField } from 'react-aria-components';
import {
  AppButton,
  AppLogoAnimated,
  AppTopBarBasic,
  Glyph,
  palette,
  StringCasingExtension,
} from '@/packages/corvane-ui';
import type { ListFailure } from '../../bloc/shifts-state';
import { failureTexts, listFailedText } from '../failure-texts';
import styles from './booking.module.css';

/** Lower case, and á é í ó ú as plain vowels: "Cardiología" is found by "cardiologia". */
export function foldForSearch(text: string): string {
  return text.toLowerCase().replace(/[áéíóú]/g, (c) => ({ á: 'a', é: 'e', í: 'i', ó: 'o', ú: 'u' })[c] ?? c);
}

export interface SearchListMobilePageProps<T> {
  readonly title: string;
  readonly contentTitle?: string;
  /** Shows the search field with this hint. */
  readonly searchHint?: string;
  readonly hasTrailingSeparator?: boolean;
  /** An 8 px gap between entries instead of a divider. */
  readonly gapSeparator?: boolean;
  readonly items: readonly T[];
  readonly loading: boolean;
  readonly itemTitle: (item: T) => string;
  readonly onItemClick: (item: T) => void;
  readonly onBack: () => void;
  /** The entry the member chose at this step before, marked when he comes back to it. */
  readonly isChosen?: (item: T) => boolean;
  /** The view of one entry; a row with the title-cased text and a chevron by default. */
  readonly renderItem?: (item: T, onTap: () => void, chosen: boolean) => ReactNode;
  /** Why the list failed to load: said so, with `onRetry`, rather than an empty list. */
  readonly failure?: ListFailure | undefined;
  readonly onRetry?: () => void;
}

/** Spoken after a chosen entry's text. */
export const CHOSEN = ', elegido';

/** One booking step: a list to pick one entry from, optionally searched as the member types. */
export function SearchListMobilePage<T>({
  title,
  contentTitle,
  searchHint,
  hasTrailingSeparator = false,
  gapSeparator = false,
  items,
  loading,
  itemTitle,
  onItemClick,
  onBack,
  renderItem,
  isChosen,
  failure,
  onRetry,
}: SearchListMobilePageProps<T>) {
  const [search, setSearch] = useState('');
  const folded = foldForSearch(search);
  const shown = items.filter((item) => foldForSearch(itemTitle(item)).includes(folded));
  return (
    <div className={styles.page}>
      {/* A step with a title of its own is named by it, under the flow's name in the bar. */}
      <AppTopBarBasic title={title} onBack={onBack} titleIsHeading={!contentTitle} />
      {loading ? (
        <div className={styles.loading} role="status">
          <AppLogoAnimated color={palette.red} />
          <span className={styles.hidden}>Cargando</span>
        </div>
      ) : failure ? (
        <div className={styles.failed} role="alert" data-part="step-failed">
          <p>{listFailedText(failure, failureTexts.optionsFailed)}</p>
          {onRetry && <AppButton label={failureTexts.retry} onPressed={onRetry} />}
        </div>
      ) : (
        <div className={styles.body}>
          {contentTitle && <h1 className={styles.contentTitle}>{contentTitle}</h1>}
          {searchHint && (
            <SearchField
              className={styles.search}
              value={search}
              onChange={setSearch}
              aria-label={searchHint}
            >
              <Glyph name="magnifier" size={20} color={palette.textSecondary} />
              <Input className={styles.searchInput} placeholder={searchHint} />
            </SearchField>
          )}
          <ul className={gapSeparator ? styles.gapList : styles.list} data-part="step-list">
            {shown.map((item, index) => {
              const tap = () => onItemClick(item);
              const chosen = isChosen?.(item) === true;
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: entries keep their place while shown
                <li key={index} className={gapSeparator ? undefined : styles.divided}>
                  {renderItem ? (
                    renderItem(item, tap, chosen)
                  ) : (
                    <Button className={styles.row} onPress={tap} data-chosen={chosen || undefined}>
                      <span className={styles.rowText}>
                        {StringCasingExtension.toTitleCase(itemTitle(item))}
                        {chosen && <span className={styles.hidden}>{CHOSEN}</span>}
                      </span>
                      {chosen && <Glyph name="tick" size={20} color={palette.red} />}
                      <Glyph name="caret-right" size={20} color={palette.textSecondary} />
                    </Button>
                  )}
                </li>
              );
            })}
            {hasTrailingSeparator && !gapSeparator && <li className={styles.divided} aria-hidden="true" />}
          </ul>
        </div>
      )}
    </div>
  );
}

/*
 * Draws the study list for phone and wide windows from one StudyBloc state. OwnStudyBloc wraps the
 * page and its start callback asks for the first list; Reloads and the retry button ask again with
 * the same event. Both layouts read the state in the same order: no list yet, failed, empty, then
 * the cards. Taps go through useOpen, which either sends a terms event to the bloc or navigates.
 */
import { useEffect, useState } from 'react';
import { Button } from 'react-aria-components';
import { AppBloc } from '@/app/bloc/app-bloc';
import { BaseCardDesktop, useIsWideWindow, useOfferedWidth } from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import type { Informe, Laboratorio } from '@/packages/api-helper';
import { useBloc, useBlocState } from '@/packages/bloc';
import {
  AppLogoAnimated,
  DesktopPaginationNumber,
  DottedBorder,
  Glyph,
  palette,
} from '@/packages/corvane-ui';
import { StudyBloc } from '../bloc/study-bloc';
import { StudiesListEvent, StudiesTermsNConditionsEvent } from '../bloc/study-event';
import {
  isLab,
  isPending,
  isReady,
  needsTerms,
  type StudyItem,
  studyDate,
  studyNumber,
  studyTitle,
} from '../model/study-items';
import * as studyRoutes from '../routes';
import { OwnStudyBloc } from './own-study-bloc';
import styles from './studies.module.css';
import { studiesAhead } from './studies-ahead';
import { studyTexts as t } from './study-texts';

/** "/estudios": the selected member's study results; the layout follows the window. */
export function StudiesPage() {
  const isWide = useIsWideWindow();
  // Crossing the width limit swaps one list component for the other under the same OwnStudyBloc
  // element. The page number lives in StudiesPagination, so it starts from 0 again after such a
  // swap.
  return (
    <OwnStudyBloc ahead={studiesAhead} start={(bloc, appState) => bloc.add(new StudiesListEvent(appState))}>
      <Reloads wide={isWide} />
      {isWide ? <StudiesDesktop /> : <StudiesMobile />}
    </OwnStudyBloc>
  );
}

/** The phone reloads when another member is chosen; the wide page on every session change. */
function Reloads({ wide }: { readonly wide: boolean }) {
  // Both hooks need their blocs above them in the tree, which is why this is a component inside
  // OwnStudyBloc and not an effect in StudiesPage.
  const bloc = useBloc(StudyBloc);
  const appBloc = useBloc(AppBloc);
  useEffect(() => {
    // The baseline for the comparison is the member selected when the effect runs. On the phone,
    // going from '01' to '02' reloads; a later session change that still carries '02' does not.
    let shown = appBloc.state.selectedInte;
    // The return value of subscribe becomes the effect's cleanup, so a change of `wide` replaces
    // the subscription and takes a new baseline instead of adding a second listener.
    return appBloc.subscribe((appState) => {
      const changed = appState.selectedInte !== shown;
      // Updated on every notification, before the reload test, so that each change is measured
      // against the previous state and not against the first one.
      shown = appState.selectedInte;
      if (wide || changed) bloc.add(new StudiesListEvent(appState));
    });
  }, [appBloc, bloc, wide]);
  return null;
}

/**
 * Without boxHeight no inline height is set. The wide page passes 600, which gives its card a
 * fixed height while the list is absent.
 */
function Loading({ boxHeight }: { readonly boxHeight?: number }) {
  return (
    <div className={styles.loading} style={boxHeight ? { height: boxHeight } : undefined} role="status">
      <AppLogoAnimated color={palette.red} />
      <span className={styles.hidden}>{t.loading}</span>
    </div>
  );
}

export function NoStudiesCard({ wide }: { readonly wide: boolean }) {
  return (
    <div className={wide ? styles.emptyWide : styles.empty}>
      <DottedBorder>
        <span className={styles.emptyIcon}>
          <Glyph name="studies" size={32} color={palette.textSecondary} />
        </span>
      </DottedBorder>
      <h2 className={wide ? styles.emptyTitleWide : styles.emptyTitle}>{t.emptyTitle}</h2>
      <p className={wide ? styles.emptyTextWide : styles.emptyText}>{wide ? t.emptyWide : t.emptyPhone}</p>
    </div>
  );
}

/** A failed load: said as such, with a way to ask again. */
function Failed() {
  // Retrying sends appBloc.state as it is at the moment of the press, not as it was when the load
  // failed.
  const bloc = useBloc(StudyBloc);
  const appBloc = useBloc(AppBloc);
  return (
    <div className={styles.empty} role="alert">
      <p className={styles.emptyText}>{t.failed}</p>
      <Button className={styles.link} onPress={() => bloc.add(new StudiesListEvent(appBloc.state))}>
        {t.retry}
      </Button>
    </div>
  );
}

/**
 * Gathers the ways out of a card. Phone pages are pushed on the stack, while the wide detail is
 * reached with `go`, so each layout must call its own function.
 */
function useOpen() {
  const bloc = useBloc(StudyBloc);
  const navigator = useAppNavigator();
  return {
    /** A phone card's tap: the terms first for a refused laboratory result. */
    phone: (item: StudyItem) => {
      // No navigation happens here when terms are needed: the event hands the item to the bloc.
      // The cast is not checked at run time, so needsTerms must hold for laboratory results alone.
      if (needsTerms(item)) bloc.add(new StudiesTermsNConditionsEvent(item as Laboratorio));
      else void navigator.push(studyRoutes.detailPhone, item);
    },
    wide: (item: StudyItem) => {
      if (needsTerms(item)) bloc.add(new StudiesTermsNConditionsEvent(item as Laboratorio));
      else navigator.go(studyRoutes.detailWide, item);
    },
    // Takes only a report and passes on its image id, not the item, so the image route receives a
    // different kind of argument from the two detail routes.
    image: (report: Informe) => void navigator.push(studyRoutes.image, report.idImagen ?? ''),
  };
}

export function StudiesMobile() {
  const state = useBlocState(useBloc(StudyBloc));
  const list = state.listStudies;
  let body: React.ReactNode;
  // An undefined list means no answer yet, which differs from an empty one. The failure test comes
  // before the length test so that a failed load with an empty list is not told as "no studies".
  if (list === undefined) body = <Loading />;
  else if (state.failed) body = <Failed />;
  else if (list.length === 0) body = <NoStudiesCard wide={false} />;
  else
    body = (
      <ul className={styles.rows}>
        {list.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: items carry no id shared by both kinds
          <li key={index}>
            <StudiesCardMobile item={item} />
          </li>
        ))}
      </ul>
    );
  return (
    <div className={styles.phonePage}>
      <h1 className={styles.title}>{t.title}</h1>
      <div className={styles.phoneBody}>{body}</div>
    </div>
  );
}

function CardTexts({ item }: { readonly item: StudyItem }) {
  return (
    <span className={styles.cardTop}>
      <Glyph name={isLab(item) ? 'studies' : 'folder'} size={28} color={palette.red} />
      <span className={styles.cardNames}>
        <span className={styles.cardTitle}>{studyTitle(item)}</span>
        <span className={styles.cardCentre}>{item.centro ?? ''}</span>
      </span>
    </span>
  );
}

function NumberLines({ item }: { readonly item: StudyItem }) {
  return (
    <span className={styles.lines}>
      <span>{`${t.number} ${studyNumber(item)}`}</span>
      <span>
        {t.doneOn} <strong>{studyDate(item)}</strong>
      </span>
    </span>
  );
}

const Arrow = () => <Glyph name="caret-right" size={24} color={palette.textSecondary} />;
/**
 * Takes the arrow's place where there is nothing to open, and is hidden from assistive technology.
 */
const Blank = () => <span className={styles.blank24} aria-hidden="true" />;

export function StudiesCardMobile({ item }: { readonly item: StudyItem }) {
  const open = useOpen();
  // Three outcomes are possible: a separate button, a Blank, or null. Null goes with inlineArrow,
  // where the arrow is drawn inside the main button and no side element is rendered.
  let action: React.ReactNode = null;
  let inlineArrow = false;
  if (isLab(item)) {
    action = isReady(item) ? (
      <Button className={styles.iconButton} aria-label={t.open} onPress={() => open.phone(item)}>
        <Arrow />
      </Button>
    ) : (
      <Blank />
    );
  } else if (isPending(item)) {
    // A pending report can already have its image. The side button then goes straight to that
    // image, while the main button still goes through open.phone.
    action = item.hayImagen ? (
      <Button className={styles.iconButton} aria-label={t.openImage} onPress={() => open.image(item)}>
        <Arrow />
      </Button>
    ) : (
      <Blank />
    );
  } else inlineArrow = true;
  // The side action is a sibling of the main button because HTML does not allow one button inside
  // another.
  return (
    <div className={styles.card} data-part="study-card">
      <Button className={styles.cardMain} onPress={() => open.phone(item)}>
        <CardTexts item={item} />
        <NumberLines item={item} />
        {inlineArrow && (
          <span className={styles.inlineArrow}>
            <Arrow />
          </span>
        )}
      </Button>
      {action && <span className={styles.cardAction}>{action}</span>}
    </div>
  );
}

export function StudiesDesktop() {
  const state = useBlocState(useBloc(StudyBloc));
  const list = state.listStudies;
  let body: React.ReactNode;
  // Same order of tests as on the phone, and it matters for the same reason.
  if (list === undefined) body = <Loading boxHeight={600} />;
  else if (state.failed) body = <Failed />;
  else if (list.length === 0) body = <NoStudiesCard wide />;
  else body = <StudiesPagination list={list} />;
  return (
    <div className={styles.widePage}>
      <h1 className={styles.title}>{t.title}</h1>
      <BaseCardDesktop color={palette.white} insets={24}>
        {body}
      </BaseCardDesktop>
    </div>
  );
}

/**
 * Six fills whole rows in both grids: three rows of two or two rows of three. Another value should
 * also divide by 2 and by 3.
 */
const PER_PAGE = 6;

/** Two columns below 793 px offered, three from there. */
export const studyGridColumns = (offered: number) => (offered < 793 ? 2 : 3);

export function StudiesPagination({ list }: { readonly list: readonly StudyItem[] }) {
  const [page, setPage] = useState(0);
  const [ref, offered] = useOfferedWidth<HTMLDivElement>();
  // An empty list still counts as one page; otherwise `pages - 1` would be -1 and so would the
  // current page.
  const pages = Math.max(1, Math.ceil(list.length / PER_PAGE));
  // The stored page can outlive its list after a reload. With 13 items there are 3 pages and page
  // 2 is valid; if 5 items remain, pages is 1 and current becomes 0.
  const current = Math.min(page, pages - 1);
  // Always six cells, undefined past the end of the list. With 8 items, page 1 reads indexes 6 to
  // 11: two cards and four blank cells, so the last page keeps the grid's full number of cells.
  const cells = Array.from({ length: PER_PAGE }, (_, i) => list[current * PER_PAGE + i]);
  return (
    <div className={styles.pagination}>
      <div
        ref={ref}
        className={styles.grid}
        style={{ gridTemplateColumns: `repeat(${studyGridColumns(offered)}, minmax(0, 1fr))` }}
        data-part="studies-grid"
      >
        {cells.map((item, index) =>
          item ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positions on the page
            <StudiesCardDesktop key={index} item={item} />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positions on the page
            <div key={index} className={styles.cell} aria-hidden="true" />
          ),
        )}
      </div>
      <DesktopPaginationNumber
        totalItems={list.length}
        itemsPerPage={PER_PAGE}
        currentPage={current}
        onPageChanged={setPage}
      />
    </div>
  );
}

/** Whether the wide card opens: not for a laboratory result still in progress nor a report without anything yet. */
const wideOpens = (item: StudyItem) =>
  isLab(item) ? isReady(item) : !isPending(item) || item.hayImagen === true;

export function StudiesCardDesktop({ item }: { readonly item: StudyItem }) {
  const open = useOpen();
  // Decided once and used twice, for the arrow and for the element type, so a card never shows an
  // arrow it does not honour.
  const opens = wideOpens(item);
  const content = (
    <>
      <Glyph name={isLab(item) ? 'studies' : 'folder'} size={28} color={palette.red} />
      <span className={styles.wideNames}>
        <span className={styles.ellipsis}>{studyTitle(item)}</span>
        <span className={`${styles.ellipsis} ${styles.cardCentre}`}>{item.centro ?? ''}</span>
      </span>
      <span className={styles.wideDivider} aria-hidden="true" />
      <span className={styles.wideFoot}>
        <NumberLines item={item} />
        {opens ? <Arrow /> : <Blank />}
      </span>
    </>
  );
  // A card that does not open is a plain div and not a disabled button, with the same classes and
  // data-part, so it looks up and measures like the others.
  return opens ? (
    <Button
      className={`${styles.cell} ${styles.wideCard}`}
      onPress={() => open.wide(item)}
      data-part="study-card"
    >
      {content}
    </Button>
  ) : (
    <div className={`${styles.cell} ${styles.wideCard}`} data-part="study-card">
      {content}
    </div>
  );
}

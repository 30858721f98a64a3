/*
 * Shows the wide search card and, once a search has answered, either the empty message or a paged
 * grid of provider cards. SpecialtiesFilter sends the events, the bloc's searchProvidersResponse
 * is read back here, and its docs go whole to the paginator. The paginator holds the page number
 * itself and picks two docs at a time, so turning a page sends no request. The booklet is handed
 * down to the cards, where it decides the second line and how the address ends.
 */
import { useState } from 'react';
import { Button } from 'react-aria-components';
import { BaseCardDesktop } from '@/app/page-frame';
import type { ProviderDoc } from '@/packages/api-helper';
import { useBloc, useBlocState } from '@/packages/bloc';
import { BookletEnum, DesktopPaginationNumber, Glyph, palette } from '@/packages/corvane-ui';
import { BookletBloc } from '../bloc/booklet-bloc';
import { hasSchedule } from '../schedule-modal/schedule';
import { showScheduleDesktop } from '../schedule-modal/schedule-modal';
import styles from './booklet.module.css';
import { BookletListSpecialistEmptyMobile } from './booklet-list-options-page';
import { areaLine, providerName, streetLine, providerTexts as t, wideScore } from './provider-texts';
import { SpecialtiesFilter } from './specialties-filter';

/**
 * Sets both the slice and the pager's page count; the cells below are listed by hand, so another
 * value needs them changed too.
 */
const PER_PAGE = 2;
/** Longer names are cut on the card and shown whole on hover. */
const NAME_TOOLTIP_AFTER = 40;

/** The wide search page under its breadcrumb while no search runs: the card, then the answer. */
export function WideSearchBody({ booklet }: { readonly booklet: BookletEnum }) {
  const bloc = useBloc(BookletBloc);
  const answer = useBlocState(bloc).searchProvidersResponse;
  // An answer without a response or docs counts as empty and shows the message; before any answer
  // only the search card is drawn.
  const docs = answer?.response?.docs ?? [];
  return (
    <>
      <SpecialtiesFilter booklet={booklet} />
      {answer !== undefined &&
        (docs.length === 0 ? (
          <BaseCardDesktop color={palette.white} insets={24}>
            <BookletListSpecialistEmptyMobile wide />
          </BaseCardDesktop>
        ) : (
          <BookletSearchSpecialtyPaginatorDesktop docs={docs} booklet={booklet} />
        ))}
    </>
  );
}

/** Two providers a page; the pager under them. A new search makes a new paginator, on page 1. */
export function BookletSearchSpecialtyPaginatorDesktop({
  docs,
  booklet,
}: {
  readonly docs: readonly ProviderDoc[];
  readonly booklet: BookletEnum;
}) {
  // Counted from 0. It starts afresh only when the component is mounted anew, not when docs
  // changes.
  const [page, setPage] = useState(0);
  // With five docs, page 2 reads docs[4] and docs[5]; the latter is undefined and becomes an empty
  // cell, which keeps the grid at two cells.
  const cells = [docs[page * PER_PAGE], docs[page * PER_PAGE + 1]];
  return (
    <BaseCardDesktop color={palette.white} insets={24}>
      <div className={styles.resultsGrid} data-part="providers">
        {cells.map((provider, index) =>
          provider ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positions on the page
            <BookletSearchSpecialtyItemDesktop key={index} provider={provider} booklet={booklet} />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positions on the page
            <div key={index} className={styles.resultCell} aria-hidden="true" />
          ),
        )}
      </div>
      <div className={styles.pager}>
        <DesktopPaginationNumber
          totalItems={docs.length}
          itemsPerPage={PER_PAGE}
          currentPage={page}
          onPageChanged={setPage}
        />
      </div>
    </BaseCardDesktop>
  );
}

/**
 * Two categories get a fixed text whatever the record says; the others show its specialty, or a
 * blank line when it has none.
 */
function secondLine(provider: ProviderDoc, booklet: BookletEnum): string {
  if (booklet === BookletEnum.internacion) return t.inpatient;
  if (booklet === BookletEnum.farmacias) return t.pharmacies;
  return provider.Especialidad ?? '';
}

/**
 * One result as a card. Absent values are handled one by one: no score leaves out the star, no
 * phone shows "-", and no schedule drops the button. The score is cut, not rounded, so "4.75"
 * shows as "4.7".
 */
export function BookletSearchSpecialtyItemDesktop({
  provider,
  booklet,
}: {
  readonly provider: ProviderDoc;
  readonly booklet: BookletEnum;
}) {
  // Kept in a variable because its length decides the tooltip: 40 characters get none, 41 do.
  const name = providerName(provider);
  return (
    <article className={`${styles.resultCell} ${styles.resultCard}`} data-part="provider-card">
      <div className={styles.cardTop}>
        <h3
          className={styles.cardName}
          {...(name.length > NAME_TOOLTIP_AFTER ? { title: name, 'data-tooltip': true } : {})}
        >
          {name}
        </h3>
        {provider.calificacion !== undefined && (
          <span className={styles.score}>
            {wideScore(provider.calificacion)}
            <Glyph name="star" size={14} color={palette.red} />
          </span>
        )}
      </div>
      <p className={styles.detailLine}>{secondLine(provider, booklet)}</p>
      <hr className={styles.divider} />
      <div>
        <h4 className={styles.label}>{t.phone}</h4>
        <p className={styles.oneLine}>{provider.tele ?? '-'}</p>
      </div>
      <div>
        <h4 className={styles.label}>{t.location}</h4>
        <p className={styles.oneLine}>{`${streetLine(provider)}, ${areaLine(provider, booklet)}`}</p>
      </div>
      {hasSchedule(provider) && (
        <Button className={styles.scheduleLink} onPress={() => void showScheduleDesktop(provider)}>
          <Glyph name="clock" size={20} color={palette.red} />
          {t.schedule}
        </Button>
      )}
    </article>
  );
}

/*
 * Lists a member's fee-increase letters from a trailing window of days and downloads one when its
 * row is pressed. The outer component provides the bloc, starts it with a list event and picks the
 * phone or wide layout; both layouts read the same bloc state. Each tests for failure first, then
 * for a list not yet there, then for an empty one, and only then draws rows. A row calls the
 * bloc's download method directly instead of adding an event, which gives it a result to follow
 * while it shows progress. Layouts and rows look the bloc up from context, so they must stay under
 * the provider.
 */
import { useState } from 'react';
import { Button } from 'react-aria-components';
import { AppBloc } from '@/app/bloc/app-bloc';
import { failureTexts } from '@/app/dialogs/failure-texts';
import {
  BackCaretBar,
  BaseCardDesktop,
  BreadcrumbsWidget,
  CustomProgressIndicator,
  useIsWideWindow,
  useWindowValue,
} from '@/app/page-frame';
import { AppFormatters } from '@/app/utils/app-formatters';
import { TypeFormat } from '@/app/utils/type-format';
import { useServiceLocator } from '@/app/view/shared-blocs';
import * as myAccountRoutes from '@/feature/my-account/routes';
import { useAppLocalizations } from '@/l10n';
import type { NotificationIncreaseModel } from '@/packages/api-helper';
import { BlocProvider, useBloc, useBlocState } from '@/packages/bloc';
import { clock } from '@/packages/clock';
import {
  AppButton,
  DesktopPaginationNumber,
  Glyph,
  palette,
  WorkingMark,
  workingName,
} from '@/packages/corvane-ui';
import { DOUBLE_TAP_MS, useOnceAtATime } from '@/packages/once-at-a-time';
import { NotificationIncreaseBloc } from '../bloc/notification-increase-bloc';
import {
  DownloadNotificationsIncreaseEvent,
  ListNotificationIncreaseEvent,
} from '../bloc/notification-increase-event';
import { NotificationIncreaseFailed } from '../bloc/notification-increase-state';
import type { NotificationsIncreaseProps } from '../routes';
import { DashedCircleBorder } from './dashed-circle-border';
import styles from './notifications-increase.module.css';

/** The letters of this many days back are asked for. */
const WINDOW_DAYS = 730;
/**
 * Used both to slice the list and to number the pages; the two must agree, or a page number would
 * lead to the wrong letters.
 */
export const PAGE_SIZE = 4;
/**
 * Each pair is a title and then a text, the order in which ListFailed unpacks them.
 */
const failedTexts = {
  connection: [failureTexts.connectionTitle, failureTexts.connectionText],
  service: ['No pudimos cargar tus notificaciones', 'Intentá nuevamente en unos minutos.'],
} as const;

/** The notices of page `page` (from 0), with `undefined` for each slot past the end. */
export function pageSlots<T>(notices: readonly T[], page: number): (T | undefined)[] {
  // The result has PAGE_SIZE entries whatever the list holds. With 6 notices, page 1 reads indexes
  // 4 to 7: two notices, then two undefined. An empty list gives four undefined slots.
  return Array.from({ length: PAGE_SIZE }, (_, i) => notices[PAGE_SIZE * page + i]);
}

/** "julio 2024": when the increase takes effect, in local time. */
export function effectiveMonth(notice: NotificationIncreaseModel): string {
  // Only a missing date gives an empty text; a timestamp of 0 is still formatted as a date.
  return notice.fechaImpacto === undefined
    ? ''
    : AppFormatters.dateFormatUtil(new Date(notice.fechaImpacto), TypeFormat.ddMMyyyyHHmmText);
}

/** The window height, followed on resize. */
const useWindowHeight = () => useWindowValue(() => window.innerHeight, 800);
/** The window width, followed on resize (never read during a render). */
const useWindowWidth = () => useWindowValue(() => window.innerWidth, 1280);

/** The list request of the last two years for one member, as of now. */
function listEvent(inte: NotificationsIncreaseProps['inte'], appState: AppBloc['state']) {
  // Read once, so both ends of the window are measured from the same instant.
  const now = clock.now();
  // Subtracts elapsed milliseconds, not calendar years, so a leap day shifts the start: from 1
  // March 2025 it falls on 2 March 2023.
  const from = new Date(now.getTime() - WINDOW_DAYS * 24 * 60 * 60 * 1000);
  // Missing member codes become an empty string or 0, so the event is built even then. The dates
  // travel as Date's own local-time text, not in ISO form.
  return new ListNotificationIncreaseEvent(
    inte.inte ?? '',
    inte.prepaga ?? 0,
    inte.contra ?? '',
    from.toString(),
    now.toString(),
    appState,
  );
}

/** "/notificaciones-de-aumento" and "/mi-cuenta/notificaciones-de-aumento", for one member. */
export function NotificationsIncrease({ inte }: NotificationsIncreaseProps) {
  const locator = useServiceLocator();
  const appBloc = useBloc(AppBloc);
  const wide = useIsWideWindow();
  const contra = inte.contra ?? '';
  // Serves as both the first load and the retry. The event is built on each call, so a retry asks
  // for a window ending now and carries the app state of that moment, not that of the last render.
  const retry = (bloc: NotificationIncreaseBloc) => bloc.add(listEvent(inte, appBloc.state));
  // The choice of layout sits inside the provider, so crossing the width limit swaps the layout
  // while the provider stays mounted. The wide layout's page number is local to it and starts
  // again at 0.
  return (
    <BlocProvider
      type={NotificationIncreaseBloc}
      create={() => locator.get(NotificationIncreaseBloc)}
      start={retry}
    >
      {wide ? (
        <NotificationIncreaseDesktop contra={contra} onRetry={retry} />
      ) : (
        <NotificationIncreaseMobile contra={contra} onRetry={retry} />
      )}
    </BlocProvider>
  );
}

interface VariantProps {
  readonly contra: string;
  /** Asks for the list again. */
  readonly onRetry: (bloc: NotificationIncreaseBloc) => void;
}

/**
 * Each row holds its own guard, so a press marks only that letter as running and leaves the other
 * rows as they were.
 */
function NoticeRow({
  notice,
  contra,
}: {
  /**
   * Its rudi is read without a check, so every notice must have one; the type and number inside
   * may be missing and are then sent as an empty string and 0.
   */
  readonly notice: NotificationIncreaseModel;
  readonly contra: string;
}) {
  const bloc = useBloc(NotificationIncreaseBloc);
  const appBloc = useBloc(AppBloc);
  const month = effectiveMonth(notice);
  // The letter shows it is on its way from the press until it is saved or the failure told.
  const { run, running } = useOnceAtATime(
    () =>
      bloc.downloadLetter(
        new DownloadNotificationsIncreaseEvent(
          contra,
          notice.rudi.tipoTramite ?? '',
          notice.rudi.nroTramite ?? 0,
          appBloc.state,
        ),
      ),
    { atLeastMs: DOUBLE_TAP_MS },
  );
  // The aria-label replaces the button's content as its accessible name, so the month is repeated
  // there and the running flag is passed in too; the changed icon alone would not alter the name.
  return (
    <Button
      className={styles.row}
      onPress={() => void run()}
      aria-label={workingName(`Descargar ${month}`, running)}
    >
      <span>{month}</span>
      {running ? (
        <WorkingMark label="Descargando" size={24} />
      ) : (
        <Glyph name="download" size={24} color={palette.red} />
      )}
    </Button>
  );
}

/**
 * Meant for a list that arrived with no letters, not for one still awaited or failed. The drawing
 * is hidden from assistive technology, so the two paragraphs carry the message.
 */
function EmptyNotices() {
  const t = useAppLocalizations();
  return (
    <div className={styles.empty}>
      <DashedCircleBorder />
      <p className={styles.emptyTitle}>{t.no_notifications_available}</p>
      <p className={styles.emptyText}>{t.notifications_increase_empty}</p>
    </div>
  );
}

/** A failed list, told as such (never as "no letters"), with a way to ask again. */
function ListFailed({ offline, onRetry }: Pick<VariantProps, 'onRetry'> & { readonly offline: boolean }) {
  // onRetry is created above the provider, where this bloc can't be looked up, so the bloc is
  // found here and handed to it.
  const bloc = useBloc(NotificationIncreaseBloc);
  const [title, text] = failedTexts[offline ? 'connection' : 'service'];
  return (
    <div className={styles.empty} role="alert" data-part="letters-failed">
      <p className={styles.emptyTitle}>{title}</p>
      <p className={styles.emptyText}>{text}</p>
      <AppButton label="Reintentar" onPressed={() => onRetry(bloc)} />
    </div>
  );
}

/**
 * Phone layout: all letters in one list without paging, its height tied to the window's. A window
 * 850 px high gives a list of 500 px.
 */
export function NotificationIncreaseMobile({ contra, onRetry }: VariantProps) {
  const state = useBlocState(useBloc(NotificationIncreaseBloc));
  // Undefined means no list yet, while an empty array means the member has no letters; merging the
  // two would show the empty state during loading.
  const { notices } = state;
  const height = useWindowHeight();
  // Failure is tested before the notices, since a failed state without notices would otherwise
  // show the progress indicator and offer no retry.
  return (
    <main className={styles.mobile}>
      <BackCaretBar />
      <h1 className={styles.title}>Notificaciones de aumento de cuota</h1>
      {state instanceof NotificationIncreaseFailed ? (
        <ListFailed offline={state.offline} onRetry={onRetry} />
      ) : notices === undefined ? (
        <div className={styles.waiting}>
          <CustomProgressIndicator />
        </div>
      ) : notices.length === 0 ? (
        <EmptyNotices />
      ) : (
        <ul className={styles.list} style={{ height: height / 1.7 }}>
          {notices.map((notice) => (
            <li key={`${notice.rudi.tipoTramite}/${notice.rudi.nroTramite}/${notice.id}`}>
              <NoticeRow notice={notice} contra={contra} />
            </li>
          ))}
        </ul>
      )}
    </main>
  );
}

/**
 * Wide layout: the same states as on phones, inside a card two thirds of the window's height, with
 * the letters split into pages.
 */
export function NotificationIncreaseDesktop({ contra, onRetry }: VariantProps) {
  const state = useBlocState(useBloc(NotificationIncreaseBloc));
  const { notices } = state;
  // Counted from 0, as pageSlots expects, so the button for page 2 sets 1. All letters are already
  // in the state, so turning a page only picks another slice and sends no request.
  const [page, setPage] = useState(0);
  const height = useWindowHeight();
  // Needed only for the side padding of the failed and empty views: a 1280 px window gives 320 px
  // on each side.
  const width = useWindowWidth();
  // Slots past the end become blank items, so the last page still has four rows. With six letters,
  // page 1 shows two letters followed by blank-2 and blank-3, keyed by slot because they have no
  // letter to take a key from.
  return (
    <main className={styles.desktop}>
      <div className={styles.trail}>
        <BreadcrumbsWidget
          heading
          items={[
            { label: 'Mi cuenta', route: myAccountRoutes.myAccount },
            { label: 'Notificaciones de aumento de cuota' },
          ]}
        />
      </div>
      <BaseCardDesktop color={palette.white} insets="44px 0">
        <div style={{ height: height / 1.5 }} className={styles.card}>
          {state instanceof NotificationIncreaseFailed ? (
            <div style={{ padding: `207px ${width / 4}px 0` }}>
              <ListFailed offline={state.offline} onRetry={onRetry} />
            </div>
          ) : notices === undefined ? (
            <CustomProgressIndicator />
          ) : notices.length === 0 ? (
            <div style={{ padding: `207px ${width / 4}px 0` }}>
              <EmptyNotices />
            </div>
          ) : (
            <>
              <ul className={styles.list}>
                {pageSlots(notices, page).map((notice, i) =>
                  notice ? (
                    <li key={`${notice.rudi.tipoTramite}/${notice.rudi.nroTramite}/${notice.id}`}>
                      <NoticeRow notice={notice} contra={contra} />
                    </li>
                  ) : (
                    // biome-ignore lint/suspicious/noArrayIndexKey: blanks have nothing else to tell them apart
                    <li key={`blank-${i}`} className={styles.blank} data-part="blank-slot" />
                  ),
                )}
              </ul>
              <div className={styles.pager}>
                <DesktopPaginationNumber
                  totalItems={notices.length}
                  itemsPerPage={PAGE_SIZE}
                  currentPage={page}
                  onPageChanged={setPage}
                />
              </div>
            </>
          )}
        </div>
      </BaseCardDesktop>
    </main>
  );
}

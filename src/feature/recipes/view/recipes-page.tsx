/*
 * Lists the member's prescriptions, as rows on a phone and as a paged grid of cards on a wide
 * window. The search starts through the bloc wrapper, or ahead of the page by way of the shared
 * slot, and its result reaches both layouts as bloc state. Each layout turns that state into one
 * of four bodies: loading, failed, empty or filled. Choosing an entry pushes the detail route with
 * the patient and the entry as arguments, so the detail page does not search for them again.
 */
import { useState } from 'react';
import { Button, Link } from 'react-aria-components';
import { AppBloc } from '@/app/bloc/app-bloc';
import { BaseCardDesktop, useIsWideWindow, useOfferedWidth, useWindowValue } from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { ChatTopic, openAssistantChat } from '@/feature/pelti';
import type { Historial, RecipeResponse } from '@/packages/api-helper';
import { useBloc, useBlocState } from '@/packages/bloc';
import {
  AppButton,
  AppLogoAnimated,
  DesktopPaginationNumber,
  DottedBorder,
  Glyph,
  NotificationAltShort,
  palette,
  TextSpan,
  TextStyle,
} from '@/packages/corvane-ui';
import { RecipeBloc } from '../bloc/recipe-bloc';
import { GetRecipesEvent, HideNotificationEvent } from '../bloc/recipe-event';
import type { RecipeListFailure } from '../bloc/recipe-state';
import * as recipesRoutes from '../routes';
import { OwnRecipeBloc } from './own-recipe-bloc';
import { RecipeTag } from './recipe-tag';
import {
  emissionDate,
  gridColumns,
  medicineName,
  pageSize,
  personName,
  recipeTexts as t,
} from './recipe-texts';
import styles from './recipes.module.css';
import { recipesAhead } from './recipes-ahead';

/** "/recetas": the member's prescriptions of the last year; the layout follows the window. */
export function RecipesPage() {
  // Only the child changes when the window crosses the wide limit; the bloc's provider keeps its
  // place. The grid's page number lives in the wide layout, so it starts from the first page after
  // such a change.
  const isWide = useIsWideWindow();
  return (
    <OwnRecipeBloc ahead={recipesAhead} first={(appState) => new GetRecipesEvent(appState)}>
      {isWide ? <RecipesDesktop /> : <RecipesMobile />}
    </OwnRecipeBloc>
  );
}

// A link inside the notice's sentence: darker red for 4.5:1 on the tint, underlined to stand out.
const linkStyle = new TextStyle({
  fontSize: 12,
  fontWeight: 600,
  lineHeight: 18,
  color: palette.redDark,
  decoration: 'underline',
});

/**
 * The sentence is built from three pieces so that only the middle one is a link. Closing sends an
 * event instead of setting local state, because the flag belongs to the bloc and a new search can
 * bring the notice back.
 */
function RestrictedNotice() {
  const bloc = useBloc(RecipeBloc);
  const navigator = useAppNavigator();
  return (
    <NotificationAltShort
      textSpans={[
        t.noticeStart,
        new TextSpan({
          text: t.noticeLink,
          style: linkStyle,
          onTap: () => void navigator.push(recipesRoutes.restrictedPhone),
        }),
        t.noticeEnd,
      ]}
      onClose={() => bloc.add(new HideNotificationEvent())}
    />
  );
}

/**
 * The wide page passes a height so that its card keeps its size while empty; without one no inline
 * style is set and the stylesheet decides.
 */
function Loading({ boxHeight }: { readonly boxHeight?: number }) {
  return (
    <div className={styles.loading} style={boxHeight ? { height: boxHeight } : undefined} role="status">
      <AppLogoAnimated color={palette.red} />
      <span className={styles.hidden}>Cargando</span>
    </div>
  );
}

/**
 * Drawn only after a search that ended without failure and found no entries, so its text can state
 * plainly that there are none.
 */
function EmptyMark({ wide }: { readonly wide: boolean }) {
  return (
    <div className={wide ? styles.emptyWide : styles.empty}>
      <DottedBorder>
        <span className={styles.emptyIcon}>
          <Glyph name="prescriptions" size={32} color={palette.textSecondary} />
        </span>
      </DottedBorder>
      <h2 className={wide ? styles.emptyTitleWide : styles.emptyTitle}>{t.emptyTitle}</h2>
      <p className={styles.emptyText}>{t.emptyText}</p>
    </div>
  );
}

/** A failed search, told as such (never as "no prescriptions"), with a way to ask again. */
function LoadFailed({ wide, failure }: { readonly wide: boolean; readonly failure: RecipeListFailure }) {
  const bloc = useBloc(RecipeBloc);
  const appBloc = useBloc(AppBloc);
  // Only a connection failure gets the connection texts; any other kind reads as a general loading
  // error. The retry takes the app state when it is pressed, so it searches for the member
  // selected at that moment.
  const offline = failure === 'connection';
  return (
    <div className={wide ? styles.emptyWide : styles.empty} role="alert" data-part="recipes-failed">
      <h2 className={wide ? styles.emptyTitleWide : styles.emptyTitle}>
        {offline ? t.connectionTitle : t.failedTitle}
      </h2>
      <p className={styles.emptyText}>{offline ? t.connectionText : t.failedText}</p>
      <AppButton label={t.retry} onPressed={() => bloc.add(new GetRecipesEvent(appBloc.state))} />
    </div>
  );
}

export function RecipesMobile() {
  const bloc = useBloc(RecipeBloc);
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  // A response that has not arrived and one without a list both become an empty array. That is why
  // loading and failure must be ruled out before the length is read as "none".
  const historial = state.recipeResponse?.historial ?? [];
  // The detail page ends the session when the patient or the prescription is missing, so both have
  // to travel with every push to it.
  const open = (entry: Historial) =>
    void navigator.push(recipesRoutes.detailPhone, {
      paciente: state.recipeResponse?.paciente,
      recipeData: entry,
    });
  let body: React.ReactNode;
  // The order matters: a failed search can also leave the list empty, and testing the length first
  // would show it as having no prescriptions. The notice appears above the empty message as well
  // as above the rows, but not while loading or after a failure.
  if (state.loading) body = <Loading />;
  else if (state.listFailure !== 'none') body = <LoadFailed wide={false} failure={state.listFailure} />;
  else if (historial.length === 0)
    body = (
      <div className={styles.column}>
        {state.showNotification && <RestrictedNotice />}
        <EmptyMark wide={false} />
      </div>
    );
  else
    body = (
      <div className={styles.column}>
        {state.showNotification && <RestrictedNotice />}
        <ul className={styles.rows}>
          {historial.map((entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id of their own for sure
            <li key={index}>
              <RecipeItemMobile entry={entry} onTap={open} />
            </li>
          ))}
        </ul>
      </div>
    );
  // The request button is tied to isLoading being exactly false, not merely falsy, so it also
  // stays away while that flag is undefined.
  return (
    <div className={styles.phonePage}>
      <h1 className={styles.title}>{t.title}</h1>
      <div className={styles.phoneBody}>{body}</div>
      {state.isLoading === false && (
        <div className={styles.bottom}>
          <AppButton label={t.request} onPressed={() => void openAssistantChat(ChatTopic.recipes)} />
        </div>
      )}
    </div>
  );
}

/**
 * The whole row is one button, so its parts are spans: a button may hold only phrasing content.
 * The entry is handed back through onTap, which leaves navigation to the list.
 */
export function RecipeItemMobile({
  entry,
  onTap,
}: {
  readonly entry: Historial;
  readonly onTap: (entry: Historial) => void;
}) {
  return (
    <Button className={styles.rowCard} onPress={() => onTap(entry)}>
      <span className={styles.rowTop}>
        <span className={styles.rowNames}>
          <span className={styles.medicine}>{medicineName(entry)}</span>
          <span className={styles.doctor}>{personName(entry.profesional)}</span>
        </span>
        <Glyph name="caret-right" size={20} color={palette.textSecondary} />
      </span>
      <span className={styles.rowBottom}>
        <span className={styles.emission}>
          {t.emission} <strong>{emissionDate(entry.prescripcion?.fechaPrescripcion)}</strong>
        </span>
        <RecipeTag status={entry.receta?.recetaEstado} />
      </span>
    </Button>
  );
}

/**
 * Has no closable notice; a link in the heading leads to the restricted medicines instead and
 * stays in place whatever the body shows.
 */
export function RecipesDesktop() {
  const bloc = useBloc(RecipeBloc);
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  // The fallback array also supports the non-null assertion in the last branch: a length above
  // zero is possible only when the response exists.
  const historial = state.recipeResponse?.historial ?? [];
  let body: React.ReactNode;
  if (state.loading) body = <Loading boxHeight={600} />;
  else if (state.listFailure !== 'none') body = <LoadFailed wide failure={state.listFailure} />;
  else if (historial.length === 0) body = <EmptyMark wide />;
  else body = <RecipesPagination recipeResponse={state.recipeResponse!} />;
  return (
    <div className={styles.widePage}>
      <div className={styles.wideHead}>
        <h1 className={styles.title}>{t.title}</h1>
        <Link className={styles.link} onPress={() => void navigator.push(recipesRoutes.restrictedWide)}>
          {t.wideLink}
        </Link>
      </div>
      <BaseCardDesktop color={palette.white} insets={24}>
        {body}
      </BaseCardDesktop>
    </div>
  );
}

/**
 * Follows the width of the whole window, which sets how many cards make a page. The number of
 * columns depends on the narrower space the grid is really offered.
 */
const useScreenWidth = () => useWindowValue(() => window.innerWidth, 0);

/** The wide grid: a fixed number of cells per page, blanks after the last card. */
export function RecipesPagination({ recipeResponse }: { readonly recipeResponse: RecipeResponse }) {
  const historial = recipeResponse.historial ?? [];
  const perPage = pageSize(useScreenWidth());
  // The reference goes on the grid element itself, so the measured width is the one its columns
  // must fill. A width of 0 still gives one column, since gridColumns does not go below 1.
  const [ref, offered] = useOfferedWidth<HTMLDivElement>();
  const [page, setPage] = useState(0);
  // At least one page exists even for an empty list, which keeps the index below from becoming -1.
  const pages = Math.max(1, Math.ceil(historial.length / perPage));
  // A wider window can leave the stored page past the end. With 20 entries at 6 a page, the last
  // index is 3; at 12 a page there are 2 pages, so index 1 is shown, holding entries 13 to 20. The
  // stored value is left alone, so narrowing the window again returns to index 3.
  const current = Math.min(page, pages - 1);
  const shown = historial.slice(current * perPage, current * perPage + perPage);
  // Reading past the end of the slice gives undefined, which is drawn as a blank cell. With 8
  // entries at 6 a page, the second page has 2 cards and 4 blanks, so the grid keeps its height
  // from page to page.
  const cells = Array.from({ length: perPage }, (_, i) => shown[i]);
  // The pager is keyed by the page size, so a change of size mounts a new one and nothing it held
  // for the old page count carries over.
  return (
    <div className={styles.pagination}>
      <div
        ref={ref}
        className={styles.grid}
        style={{ gridTemplateColumns: `repeat(${gridColumns(offered)}, minmax(0, 1fr))` }}
        data-per-page={perPage}
        data-part="recipes-grid"
      >
        {cells.map((entry, index) =>
          entry ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positions on the page
            <RecipeItemDesktop key={index} paciente={recipeResponse.paciente} recipeData={entry} />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positions on the page
            <div key={index} className={styles.blank} aria-hidden="true" />
          ),
        )}
      </div>
      <DesktopPaginationNumber
        key={perPage}
        totalItems={historial.length}
        itemsPerPage={perPage}
        currentPage={current}
        onPageChanged={setPage}
      />
    </div>
  );
}

/**
 * The patient comes from the response as a whole rather than from the entry, and is passed down
 * because the detail route needs it beside the prescription.
 */
export function RecipeItemDesktop({
  paciente,
  recipeData,
}: {
  readonly paciente: RecipeResponse['paciente'];
  readonly recipeData: Historial;
}) {
  const navigator = useAppNavigator();
  return (
    <Button
      className={styles.wideCard}
      onPress={() => void navigator.push(recipesRoutes.detailWide, { paciente, recipeData })}
    >
      <span className={styles.rowTop}>
        <Glyph name="prescriptions" size={28} color={palette.red} />
        <RecipeTag status={recipeData.receta?.recetaEstado} />
      </span>
      <span className={styles.rowNames}>
        <span className={styles.medicine}>{medicineName(recipeData)}</span>
        <span className={styles.doctor}>{personName(recipeData.profesional)}</span>
      </span>
      <span className={styles.wideCardFoot}>
        <span className={styles.emission}>
          {t.emission} <strong>{emissionDate(recipeData.prescripcion?.fechaPrescripcion)}</strong>
        </span>
        <Glyph name="caret-right" size={20} color={palette.textSecondary} />
      </span>
    </Button>
  );
}

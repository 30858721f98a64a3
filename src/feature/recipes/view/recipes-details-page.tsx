/*
 * Shows one prescription in full, as a single scrolling column on a phone or as cards with folding
 * sections on a wide window. The patient and the prescription arrive as route arguments, while the
 * plan and the pharmacy discount come from a RecipeBloc that is asked for them when the page
 * opens. Both layouts read that bloc's state, so one loading flag decides whether the progress
 * mark or the content is drawn. The download goes through the same bloc and leaves the rest of the
 * page usable while it runs. A route opened without its arguments draws nothing and takes the
 * member to the sign-in page once the session is cleared.
 */
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { Button } from 'react-aria-components';
import { AppBloc } from '@/app/bloc/app-bloc';
import { OnClearSessionEvent } from '@/app/bloc/app-event';
import { BaseCardDesktop, BreadcrumbsWidget, useIsWideWindow } from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { SIGN_IN_PATH } from '@/app/routes/resolve-location';
import type { Historial, Paciente } from '@/packages/api-helper';
import { useBloc, useBlocState } from '@/packages/bloc';
import {
  AppLogoAnimated,
  Glyph,
  palette,
  showAppBottomsheet,
  WorkingMark,
  workingName,
} from '@/packages/corvane-ui';
import { DOUBLE_TAP_MS, useOnceAtATime } from '@/packages/once-at-a-time';
import { RecipeBloc } from '../bloc/recipe-bloc';
import { DownloadRecipePdfEvent, GetRecipeExtraDetailsEvent } from '../bloc/recipe-event';
import type { RecipesDetailsPageProps } from '../routes';
import * as recipesRoutes from '../routes';
import { OwnRecipeBloc } from './own-recipe-bloc';
import { RecipeTag } from './recipe-tag';
import {
  credentialText,
  discountValue,
  emissionDate,
  indicationsText,
  licenceLine,
  medicineName,
  personName,
  quantityText,
  recipeTexts as t,
} from './recipe-texts';
import styles from './recipes.module.css';

/** "/recetas/detalle" and "/recetas/details-mobile": one prescription; without one the session ends. */
export function RecipesDetailsPage({ paciente, recipeData }: RecipesDetailsPageProps) {
  // Route arguments can be absent, for instance when the path is opened by hand, and one missing
  // value is enough to end the session. Checking here lets the components below take both as
  // required and call their hooks unconditionally.
  if (!paciente || !recipeData) return <SignOutAtOnce />;
  return <RecipesDetails paciente={paciente} recipeData={recipeData} />;
}

/**
 * Draws nothing and works through its effect: it listens to the app state, asks for the session to
 * be cleared, then leaves when the token has gone. The subscription is made before the event is
 * added, so the change it waits for cannot slip by in between.
 */
function SignOutAtOnce() {
  const appBloc = useBloc(AppBloc);
  const navigator = useAppNavigator();
  // Kept in a ref so that an effect that runs again, as under React's strict mode, subscribes anew
  // without sending a second clear event.
  const cleared = useRef(false);
  useEffect(() => {
    // Clearing the stored session takes a moment, and the sign-in page sends a member who still
    // holds a token home: go as soon as the token is gone, not before.
    let done = false;
    // Reached from the listener and from the direct check below, so the flag lets only the first
    // call navigate. It also ends the subscription, since later state changes no longer matter.
    const go = () => {
      if (done) return;
      done = true;
      stop();
      navigator.go(SIGN_IN_PATH);
    };
    const stop = appBloc.subscribe((state) => {
      if (state.token === undefined) go();
    });
    if (!cleared.current) appBloc.add(new OnClearSessionEvent());
    cleared.current = true;
    // Covers a session that holds no token to begin with: the listener might then have no change
    // to hear, and the member would stay on a blank page.
    if (appBloc.state.token === undefined) go();
    // Unmounting before the token is gone must drop the listener, or it would still navigate from
    // a page the member has left.
    return stop;
  }, [appBloc, navigator]);
  return null;
}

/**
 * Both fields are required here because RecipesDetailsPage has already turned away a route without
 * them.
 */
interface DetailProps {
  readonly paciente: Paciente;
  readonly recipeData: Historial;
}

/**
 * The bloc's provider stays in the same place for both layouts, so resizing across the wide limit
 * swaps the layout without rebuilding the provider. Layout state, such as which sections are open,
 * is lost in that swap.
 */
function RecipesDetails(props: DetailProps) {
  const isWide = useIsWideWindow();
  return (
    <OwnRecipeBloc first={(appState) => new GetRecipeExtraDetailsEvent(appState)}>
      {isWide ? <RecipesDetailsDesktop {...props} /> : <RecipesDetailsMobile {...props} />}
    </OwnRecipeBloc>
  );
}

/** Sends the download unless one is running. */
function useDownload(recipeData: Historial) {
  // Both blocs' states are read inside the returned function, at the press rather than at the
  // render, so a download begun since the last render is seen. An absent procedure number or file
  // name is sent as an empty text.
  const bloc = useBloc(RecipeBloc);
  const appBloc = useBloc(AppBloc);
  return () => {
    if (bloc.state.isLoadingPDF === true) return;
    bloc.add(
      new DownloadRecipePdfEvent(
        appBloc.state,
        recipeData.receta?.nroTramiteRudi ?? '',
        recipeData.receta?.nombreArchivoRudi ?? '',
      ),
    );
  };
}

function DownloadButton({ recipeData }: { readonly recipeData: Historial }) {
  // A double tap sends one download, however soon it ends; the mark stays while it runs.
  const download = useDownload(recipeData);
  const loading = useBlocState(useBloc(RecipeBloc)).isLoadingPDF === true;
  // The download function returns as soon as its event is added, so this guard cannot follow the
  // request itself; it holds back a second press for at least DOUBLE_TAP_MS. The bloc's
  // isLoadingPDF covers the rest of a longer request, and either one keeps the working mark up.
  const { run, running } = useOnceAtATime(download, { atLeastMs: DOUBLE_TAP_MS });
  const working = running || loading;
  return (
    <Button
      className={styles.iconButton}
      aria-label={workingName('Descargar receta', working)}
      onPress={() => void run()}
    >
      {working ? (
        <WorkingMark label="Descargando" size={24} />
      ) : (
        <Glyph name="download" size={24} color={palette.red} />
      )}
    </Button>
  );
}

/**
 * The animated logo carries no words, so the hidden text gives the status region something for a
 * screen reader to announce.
 */
function Loading({ className }: { readonly className: string | undefined }) {
  return (
    <div className={className} role="status">
      <AppLogoAnimated color={palette.red} />
      <span className={styles.hidden}>Cargando</span>
    </div>
  );
}

/**
 * The top bar stays during loading, so going back and downloading need not wait for the plan and
 * discount. The discount is drawn only after loading has ended, so an absent one reads "S/D" here.
 */
export function RecipesDetailsMobile({ paciente, recipeData }: DetailProps) {
  const state = useBlocState(useBloc(RecipeBloc));
  const navigator = useAppNavigator();
  const prescription = recipeData.prescripcion;
  // Opens a sheet over the page; its close button goes through the modal handle given to the
  // builder, so the route does not change.
  const openIndications = () =>
    void showAppBottomsheet({
      builder: (modal) => (
        <IndicationsModalMobile text={prescription?.indicacionMedica} onClose={() => modal.close()} />
      ),
    });
  return (
    <div className={styles.fullPage}>
      <header className={styles.topBar}>
        <Button className={styles.iconButton} aria-label="Volver" onPress={() => navigator.pop()}>
          <Glyph name="back-caret" size={24} />
        </Button>
        <h1 className={styles.topTitle}>{t.detailTitle}</h1>
        <span className={styles.topEnd}>
          {recipeData.receta?.recetaEstado === 'DISPONIBLE' && <DownloadButton recipeData={recipeData} />}
        </span>
      </header>
      {state.loading ? (
        <Loading className={styles.loading} />
      ) : (
        <div className={styles.detailColumn}>
          <section className={styles.memberCard} data-part="member-card">
            <span className={styles.memberName}>
              <Glyph name="account" size={24} color={palette.textSecondary} />
              {personName(paciente)}
            </span>
            <span>{credentialText(paciente)}</span>
            <span className={styles.spread}>
              <span>{`Plan ${state.plan?.codigoPlan ?? ''}`}</span>
              <span>{`Dto. farmacia ${discountValue(state.pharmacyDiscount, state.loading)}`}</span>
            </span>
          </section>
          <RecipeTag status={recipeData.receta?.recetaEstado} />
          <div className={styles.spread}>
            <span className={styles.medicine}>{medicineName(recipeData)}</span>
            <span>{quantityText(prescription?.cantidadSolicitada, ' unidad')}</span>
          </div>
          <div className={styles.spread}>
            <span>{t.emission}</span>
            <span>{emissionDate(prescription?.fechaPrescripcion)}</span>
          </div>
          <hr className={styles.divider} />
          <span className={styles.medicine}>{personName(recipeData.profesional)}</span>
          <span className={styles.small}>{licenceLine(recipeData)}</span>
          <hr className={styles.divider} />
          <Button className={styles.textLink} onPress={openIndications}>
            {t.seeIndications}
            <Glyph name="caret-right" size={16} color={palette.red} />
          </Button>
        </div>
      )}
    </div>
  );
}

/**
 * The text may be absent: indicationsText turns undefined or a blank text into "Sin indicaciones",
 * so the sheet is not left empty.
 */
export function IndicationsModalMobile({
  text,
  onClose,
}: {
  readonly text?: string | undefined;
  readonly onClose: () => void;
}) {
  return (
    <div className={styles.sheet}>
      <div className={styles.spread}>
        <h2 className={styles.sheetTitle}>{t.indications}</h2>
        <Button className={styles.iconButton} aria-label="Cerrar" onPress={onClose}>
          <Glyph name="close" size={24} />
        </Button>
      </div>
      <p className={styles.preLine} data-part="indications">
        {indicationsText(text)}
      </p>
    </div>
  );
}

/**
 * Each row holds its own open flag, so several sections can be open together. The body is hidden
 * rather than removed, which keeps the id named by aria-controls present while closed.
 */
function ExpansionRow({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const id = useId();
  return (
    <div className={styles.expansion}>
      <Button
        className={styles.expansionHead}
        aria-expanded={open}
        aria-controls={id}
        onPress={() => setOpen(!open)}
      >
        <span>{title}</span>
        <Glyph name={open ? 'caret-up' : 'caret-down'} size={20} />
      </Button>
      <div id={id} className={styles.expansionBody} hidden={!open}>
        {children}
      </div>
    </div>
  );
}

/**
 * Shows the medicine name, speciality and indications as received, without the title case and
 * added blank line of the phone layout. The indications have a card of their own, held back until
 * loading ends so that it does not appear beneath the progress mark.
 */
export function RecipesDetailsDesktop({ paciente, recipeData }: DetailProps) {
  const state = useBlocState(useBloc(RecipeBloc));
  const prescription = recipeData.prescripcion;
  const doctor = recipeData.profesional;
  // A discount of 40 gives "Descuento farmacia 40%" and one of 0 gives "0%", because only
  // undefined counts as absent.
  const discount = `Descuento farmacia ${discountValue(state.pharmacyDiscount, state.loading)}`;
  return (
    <div className={styles.widePage}>
      <BreadcrumbsWidget
        heading
        items={[{ label: t.title, route: recipesRoutes.list }, { label: t.detailTitle }]}
      />
      <BaseCardDesktop color={palette.white} insets={24}>
        {state.loading ? (
          <Loading className={styles.detailLoading} />
        ) : (
          <div className={styles.detailCard}>
            <div className={styles.detailHead}>
              <span className={styles.emission}>
                {t.emission} <strong>{emissionDate(prescription?.fechaPrescripcion)}</strong>
              </span>
              <RecipeTag status={recipeData.receta?.recetaEstado} />
              {recipeData.receta?.recetaEstado?.toUpperCase() === 'DISPONIBLE' && (
                <DownloadButton recipeData={recipeData} />
              )}
            </div>
            <hr className={styles.divider} />
            <ExpansionRow title={t.memberSection}>
              <div className={styles.sectionItems}>
                <span className={styles.ellipsis}>{personName(paciente)}</span>
                <span>{credentialText(paciente)}</span>
                <span>{`Plan ${state.plan?.codigoPlan ?? ''}`}</span>
                <span>{discount}</span>
              </div>
            </ExpansionRow>
            <hr className={styles.divider} />
            <ExpansionRow title={t.medicineSection}>
              <div className={styles.spread}>
                <span className={styles.ellipsis}>{prescription?.nombrePrescripcion ?? ''}</span>
                <span>{quantityText(prescription?.cantidadSolicitada, ' Unidad')}</span>
              </div>
            </ExpansionRow>
            <hr className={styles.divider} />
            <ExpansionRow title={t.doctorSection}>
              <div className={styles.sectionItems}>
                <span>{personName(doctor)}</span>
                <span>{doctor?.especialidad ?? ''}</span>
                <span>{`${doctor?.tipoMatricula ?? ''} ${doctor?.numeroMatricula ?? ''}`}</span>
              </div>
            </ExpansionRow>
            <hr className={styles.divider} />
          </div>
        )}
      </BaseCardDesktop>
      {!state.loading && (
        <BaseCardDesktop color={palette.white} insets={24}>
          <h2 className={styles.sheetTitle}>{t.indications}</h2>
          <p className={styles.preLine} data-part="indications">
            {prescription?.indicacionMedica ?? ''}
          </p>
        </BaseCardDesktop>
      )}
    </div>
  );
}

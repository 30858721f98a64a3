import type { AppBloc } from '@/app/bloc/app-bloc';
import { endSessionOn401 } from '@/app/bloc/end-session';
import { type PhoneLine, settings } from '@/app/config/settings';
import {
  HEALTH_SECTION,
  HOME_SECTION,
  MenuModule,
  type MenuModuleId,
  NavBarBloc,
  optionPosition,
  SectionNavBarEvent,
  SubSectionNavBarEvent,
} from '@/app/navbar';
import { rootNavigatorKey } from '@/app/routes/navigator-keys';
import type { AppNavigator } from '@/app/routes/page-stack';
import { RouterSnackBar } from '@/app/routes/router-snack-bar';
import * as eConsultationRoutes from '@/feature/e-consultation/routes';
import * as recipesRoutes from '@/feature/recipes/routes';
import { type AppLocalizations, useAppLocalizations } from '@/l10n';
import {
  AppModal,
  bodySmallMedium,
  bodySmallStrong,
  palette,
  showAppModal,
  TextSpan,
} from '@/packages/corvane-ui';
import { LoggerEvents } from '@/packages/logger-extension';
import {
  BrowserClipboard,
  BrowserUrlLauncher,
  type Clipboard,
  errorText,
  telUrl,
  type UrlLauncher,
} from '@/packages/platform';

const plain = bodySmallMedium.copyWith({ color: palette.textSecondary });
const bold = bodySmallStrong.copyWith({ color: palette.textSecondary });

function rootNavigator(): AppNavigator {
  const root = rootNavigatorKey.current;
  if (!root) throw new Error('the root view is not mounted');
  return root.navigator;
}

function sharedNavBar(): NavBarBloc {
  const root = rootNavigatorKey.current;
  if (!root) throw new Error('the root view is not mounted');
  return root.readBloc(NavBarBloc);
}

export interface SignOutOptions {
  /** The session to end; the shared one when absent. */
  readonly appBloc?: AppBloc;
  readonly navigator?: AppNavigator;
}

/** "¿Querés cerrar sesión?": confirming ends the session and shows the sign-in page half a second later. */
export function showSignOutDialog(options: SignOutOptions = {}): Promise<unknown> {
  return showAppModal({
    builder: (modal) => (
      <SignOutDialog
        onConfirm={() => {
          endSessionOn401({ appBloc: options.appBloc, navigator: options.navigator });
          modal.close();
        }}
        onCancel={() => modal.close()}
      />
    ),
  });
}

function SignOutDialog({ onConfirm, onCancel }: { onConfirm: () => void; onCancel: () => void }) {
  const t = useAppLocalizations();
  return (
    <AppModal.doubleButton
      title={t.sign_out_question}
      subTitle=""
      buttonTitle={t.yes_sign_out}
      onPressed={onConfirm}
      buttonSubTitle={t.no_cancel}
      onPressedSecondary={onCancel}
    />
  );
}

/** The "Importante" notice shown before the emergency queue; resolves once "Aceptar" closed it. */
export async function showEmergencyCareNotice(medicalLine: PhoneLine = settings.medicalLine): Promise<void> {
  await showAppModal({
    builder: (modal) => <EmergencyCareNotice medicalLine={medicalLine} onAccept={() => modal.close()} />,
  });
}

function EmergencyCareNotice({ medicalLine, onAccept }: { medicalLine: PhoneLine; onAccept: () => void }) {
  const t = useAppLocalizations();
  const spans = [
    new TextSpan({ text: t.emergency_notice_start, style: plain }),
    new TextSpan({ text: t.emergency_notice_epidemic, style: bold }),
    new TextSpan({ text: t.emergency_notice_after_epidemic, style: plain }),
    new TextSpan({ text: t.emergency_notice_e_consultation, style: bold }),
    new TextSpan({ text: t.emergency_notice_before_line, style: plain }),
    new TextSpan({ text: medicalLine.display, style: bold }),
    new TextSpan({ text: t.emergency_notice_line_option, style: plain }),
  ];
  return (
    <AppModal.oneButton title={t.important} textSpans={spans} buttonTitle={t.accept} onPressed={onAccept} />
  );
}

export interface EConsultationChoiceOptions {
  readonly medicalLine?: PhoneLine;
  readonly navigator?: AppNavigator;
  readonly navBar?: NavBarBloc;
  readonly clipboard?: Clipboard;
  readonly launcher?: UrlLauncher;
  /** Wide: "Ir a E-consulta" also marks the e-consultation in the menu (from the guard options). */
  readonly marksEConsultation?: boolean;
}

interface ChoiceActions {
  readonly onNumber: () => void;
  readonly onEConsultation: () => void;
  readonly onRecipes: () => void;
}

function EConsultationChoice({
  medicalLine,
  actionsFor,
}: {
  medicalLine: PhoneLine;
  actionsFor: (texts: AppLocalizations) => ChoiceActions;
}) {
  const t = useAppLocalizations();
  const actions = actionsFor(t);
  const spans = [
    new TextSpan({ text: t.e_consultation_choice_start, style: plain }),
    new TextSpan({ text: medicalLine.display, onTap: actions.onNumber }),
    new TextSpan({ text: t.e_consultation_choice_end, style: plain }),
  ];
  return (
    <AppModal.doubleButton
      title={t.e_consultation}
      textSpans={spans}
      showCloseIcon
      buttonTitle={t.go_to_e_consultation}
      onPressed={actions.onEConsultation}
      buttonSubTitle={t.go_to_recipes}
      onPressedSecondary={actions.onRecipes}
    />
  );
}

/** Marks an option of "Mi salud", found by module so either menu marks the right one. */
export function markHealthOption(navBar: NavBarBloc, module: MenuModuleId): void {
  navBar.add(new SectionNavBarEvent(HEALTH_SECTION));
  navBar.add(new SubSectionNavBarEvent(optionPosition(navBar.state.menu, module)));
}

/**
 * The e-consultation choice of the wide layout. The number is copied (the menu then marks
 * "Inicio", the page stays); "Ir a E-consulta" and "Ir a Recetas" go to their pages.
 */
export async function showEConsultationChoiceWide(options: EConsultationChoiceOptions = {}): Promise<void> {
  const medicalLine = options.medicalLine ?? settings.medicalLine;
  const clipboard = options.clipboard ?? new BrowserClipboard();
  const navigator = () => options.navigator ?? rootNavigator();
  const navBar = () => options.navBar ?? sharedNavBar();
  await showAppModal({
    builder: (modal) => (
      <EConsultationChoice
        medicalLine={medicalLine}
        actionsFor={(t) => ({
          onNumber: () => {
            const copied = clipboard.copy(medicalLine.display);
            modal.close();
            // Only a copy that worked is announced as done.
            copied.then(
              () => {
                RouterSnackBar.info(t.phone_number_copied);
                const bloc = navBar();
                bloc.add(new SectionNavBarEvent(HOME_SECTION));
                bloc.add(new SubSectionNavBarEvent(0));
              },
              (error: unknown) =>
                new LoggerEvents().error(`Could not copy the phone number: ${errorText(error)}`),
            );
          },
          onEConsultation: () => {
            modal.close();
            if (options.marksEConsultation) markHealthOption(navBar(), MenuModule.eConsultation);
            navigator().go(eConsultationRoutes.home);
          },
          onRecipes: () => {
            markHealthOption(navBar(), MenuModule.recipes);
            modal.close();
            navigator().go(recipesRoutes.list);
          },
        })}
      />
    ),
  });
}

/**
 * The e-consultation choice of the phone layout: the number is dialled. Resolves with true for
 * "Ir a E-consulta", false for "Ir a Recetas", and undefined when closed otherwise; the screen
 * that opened it takes it from there.
 */
export async function showEConsultationChoicePhone(
  options: EConsultationChoiceOptions = {},
): Promise<boolean | undefined> {
  const medicalLine = options.medicalLine ?? settings.medicalLine;
  const launcher = options.launcher ?? new BrowserUrlLauncher();
  const answer = await showAppModal<boolean>({
    builder: (modal) => (
      <EConsultationChoice
        medicalLine={medicalLine}
        actionsFor={() => ({
          onNumber: () => {
            launcher.open(telUrl(medicalLine.digits));
            modal.close();
          },
          onEConsultation: () => modal.close(true),
          onRecipes: () => modal.close(false),
        })}
      />
    ),
  });
  return typeof answer === 'boolean' ? answer : undefined;
}

import type { MenuModel } from '@/packages/corvane-ui';
import type { MyCoverageBloc } from '../bloc/my-coverage-bloc';
import type { PdfRequest } from '../bloc/my-coverage-event';
import type { MyCoverageState } from '../bloc/my-coverage-state';
import * as coverageRoutes from '../routes';

export type ListItemType = 'data' | 'url' | 'document' | 'page';

/** One row of the coverage list; fields a kind does not use are empty. */
export interface MyCoverageListItem {
  readonly type: ListItemType;
  readonly title: string;
  readonly value: string;
  /** Starts the document when tapped; nothing when there is no document to ask for yet. */
  readonly getPDFMethod?: () => PdfRequest | undefined;
  readonly pdfName: string;
  readonly url: string;
  readonly route: string;
  readonly isDesktop: boolean;
}

/** The management section's option that offers the plan's cancellation. */
export const CANCELLATION_OPTION = 20102;
export const LOADING_VALUE = 'Cargando..';
export const UNAVAILABLE_VALUE = 'No disponible';

export interface CoverageListContext {
  readonly isDesktop: boolean;
  readonly menu: readonly MenuModel[] | undefined;
  /** Absolute addresses of the regulation and of the cancellation page. */
  readonly regulationUrl: string;
  readonly planCancellationUrl: string;
}

/** "15%", "Cargando.." while loading (a retry too), and never a discount that failed to load. */
export function discountText(state: MyCoverageState): string {
  if (state.discountFailed) return UNAVAILABLE_VALUE;
  return state.pharmaDiscount === undefined || state.loading ? LOADING_VALUE : `${state.pharmaDiscount}%`;
}

/** The cancellation entry shows only to the plan holder, on a wide screen, when the menu offers it. */
export function showsCancellation(state: MyCoverageState, { isDesktop, menu }: CoverageListContext): boolean {
  const offered = menu?.[2]?.subTitle.some((option) => option.id === CANCELLATION_OPTION) ?? false;
  const holder = state.selectedInte?.parentezco?.toLowerCase() === 't';
  return offered && holder && isDesktop;
}

const blank = { value: '', pdfName: '', url: '', route: '' };

/**
 * The rows of the coverage list. Document operations read the holder's state when tapped, not
 * when the rows are built, so a tap after the load uses the loaded codes.
 */
export function coverageListItems(
  bloc: MyCoverageBloc,
  state: MyCoverageState,
  context: CoverageListContext,
): MyCoverageListItem[] {
  const { isDesktop } = context;
  const token = () => bloc.state.authToken ?? '';
  const planDocument = (
    title: string,
    pdfName: string,
    discount: () => string,
    plan: () => string | undefined,
  ): MyCoverageListItem => ({
    ...blank,
    type: 'document',
    title,
    pdfName,
    isDesktop,
    getPDFMethod: () => bloc.getMedicalPlanPDF(discount(), plan() ?? '', token()),
  });
  const page = (title: string, route: string): MyCoverageListItem => ({
    ...blank,
    type: 'page',
    title,
    route,
    isDesktop,
  });
  const items: MyCoverageListItem[] = [
    { ...blank, type: 'data', title: 'Descuento en farmacias', value: discountText(state), isDesktop },
    planDocument(
      'Plan médico',
      'plan-medico.pdf',
      () => String(bloc.state.pharmaDiscount ?? 0),
      () => bloc.state.medicalPlanCode,
    ),
    planDocument(
      'Plan odontológico',
      'plan-odontologico.pdf',
      () => '0',
      () => bloc.state.dentalPlanCode,
    ),
    planDocument(
      'Otras prestaciones',
      'otras-prestaciones.pdf',
      () => '0',
      () => bloc.state.otherBenefitsCode,
    ),
    page(
      'Cobertura internacional',
      isDesktop ? coverageRoutes.internationalWide : coverageRoutes.internationalPhone,
    ),
    page(
      'Certificado de cobertura',
      isDesktop ? coverageRoutes.certificateWide : coverageRoutes.certificatePhone,
    ),
    isDesktop
      ? { ...blank, type: 'url', title: 'Reglamento', url: context.regulationUrl, isDesktop }
      : {
          ...blank,
          type: 'document',
          title: 'Reglamento',
          pdfName: 'reglamento.pdf',
          isDesktop,
          getPDFMethod: () => bloc.getRegulationPDF(),
        },
  ];
  if (showsCancellation(state, context)) {
    items.push({
      ...blank,
      type: 'url',
      title: 'Solicitud de baja',
      url: context.planCancellationUrl,
      isDesktop,
    });
  }
  return items;
}

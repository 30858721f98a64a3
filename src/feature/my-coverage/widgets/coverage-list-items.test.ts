import { describe, expect, it, vi } from 'vitest';
import { Inte } from '@/packages/api-helper';
import { MenuModel, Option } from '@/packages/corvane-ui';
import type { MyCoverageBloc } from '../bloc/my-coverage-bloc';
import { MyCoverageState } from '../bloc/my-coverage-state';
import { type CoverageListContext, coverageListItems } from './coverage-list-items';

/**
 * The id is what decides whether the cancellation is offered; the other fields are filled only
 * because the model takes them.
 */
const option = (id: number) =>
  new Option({ id, route: '', optionTitle: '', optionSubtitle: '', icon: undefined });
const section = (...ids: number[]) =>
  new MenuModel({ id: '', title: '', icon: 'home', subTitle: ids.map(option) });
/**
 * The row code looks for the cancellation option in `menu[2]`, so the ids go into the third
 * section and the first two stay empty.
 */
const threeSections = (management: number[]) => [section(), section(), section(...management)];

const member = (parentezco: string) => new Inte({ parentezco });
const context = (changes: Partial<CoverageListContext> = {}): CoverageListContext => ({
  isDesktop: true,
  menu: threeSections([20101, 20102]),
  regulationUrl: 'https://web.example/reglamento.pdf',
  planCancellationUrl: 'https://web.example/baja',
  ...changes,
});

/**
 * `state` can be replaced after the rows are built, which the tap test relies on.
 */
function fakeBloc(state: MyCoverageState) {
  const bloc = {
    state,
    getMedicalPlanPDF: vi.fn(() => undefined),
    getRegulationPDF: vi.fn(),
  };
  // The cast lets one object serve as the holder and still expose its mocks' `calls`. Row code
  // that used another member of the holder would compile here and fail when run.
  return bloc as typeof bloc & MyCoverageBloc;
}

const titles = (state: MyCoverageState, ctx: CoverageListContext) =>
  coverageListItems(fakeBloc(state), state, ctx).map((item) => item.title);

describe('coverageListItems', () => {
  // With two sections `menu[2]` is undefined, so the row stays hidden although both sections offer
  // 20102.
  it.each([
    ['the holder, wide, option offered', member('t'), context(), true],
    ['the holder in upper case', member('T'), context(), true],
    ['a family member', member('C'), context(), false],
    ['the holder on a phone', member('T'), context({ isDesktop: false }), false],
    ['no cancellation option', member('T'), context({ menu: threeSections([20101]) }), false],
    ['a menu of two sections', member('T'), context({ menu: [section(20102), section(20102)] }), false],
    ['no menu yet', member('T'), context({ menu: undefined }), false],
  ])('"Solicitud de baja": %s', (_, inte, ctx, shown) => {
    const list = titles(new MyCoverageState({ selectedInte: inte }), ctx);
    // When the row is hidden the last title is "Reglamento". The next check shows that the seven
    // fixed rows stay in either case.
    expect(list.at(-1) === 'Solicitud de baja').toBe(shown);
    expect(list.slice(0, 7)).toEqual([
      'Descuento en farmacias',
      'Plan médico',
      'Plan odontológico',
      'Otras prestaciones',
      'Cobertura internacional',
      'Certificado de cobertura',
      'Reglamento',
    ]);
  });

  // Only an undefined discount counts as not loaded, so 0 reads "0%"; a failure is looked at
  // before the number.
  it.each([
    [{}, 'Cargando..'],
    [{ pharmaDiscount: 15 }, '15%'],
    [{ pharmaDiscount: 0 }, '0%'],
    [{ pharmaDiscount: 0, discountFailed: true }, 'No disponible'],
    // Asked again after a failure: the earlier answer is no discount of the member's.
    [{ pharmaDiscount: 0, loading: true }, 'Cargando..'],
  ])('the discount of %o reads %s', (fields, value) => {
    const state = new MyCoverageState(fields);
    expect(coverageListItems(fakeBloc(state), state, context())[0]?.value).toBe(value);
  });

  it('documents ask with the codes the holder has when tapped, not when the rows were built', () => {
    const bloc = fakeBloc(new MyCoverageState());
    // The first slot is skipped because row 0 is the discount, which has no document.
    const [, medical, dental, others] = coverageListItems(bloc, bloc.state, context());
    bloc.state = new MyCoverageState({
      pharmaDiscount: 40,
      medicalPlanCode: 'P310',
      dentalPlanCode: 'O310',
      otherBenefitsCode: 'OPS310',
      authToken: 'tok',
    });
    medical?.getPDFMethod?.();
    dental?.getPDFMethod?.();
    others?.getPDFMethod?.();
    // All three plan documents go through the same method. Only the medical plan sends the
    // member's discount; the other two send a fixed "0".
    expect(bloc.getMedicalPlanPDF.mock.calls).toEqual([
      ['40', 'P310', 'tok'],
      ['0', 'O310', 'tok'],
      ['0', 'OPS310', 'tok'],
    ]);
  });

  it('before the load, plan codes and token go as empty texts', () => {
    const bloc = fakeBloc(new MyCoverageState());
    coverageListItems(bloc, bloc.state, context())[1]?.getPDFMethod?.();
    expect(bloc.getMedicalPlanPDF).toHaveBeenCalledWith('0', '', '');
  });

  it('"Reglamento" is a web link on a wide screen and a document on a phone', () => {
    const state = new MyCoverageState();
    const wide = coverageListItems(fakeBloc(state), state, context())[6];
    // Index 6 is the regulation at either width, since the cancellation row is added after it.
    const phone = coverageListItems(fakeBloc(state), state, context({ isDesktop: false }))[6];
    expect([wide?.type, wide?.url]).toEqual(['url', 'https://web.example/reglamento.pdf']);
    expect([phone?.type, phone?.pdfName]).toEqual(['document', 'reglamento.pdf']);
  });

  it("the coverage pages are the wide shell's on a wide screen and the root's on a phone", () => {
    const state = new MyCoverageState();
    const routes = (isDesktop: boolean) =>
      coverageListItems(fakeBloc(state), state, context({ isDesktop }))
        .filter((item) => item.type === 'page')
        .map((item) => item.route);
    expect(routes(true)).toEqual([
      '/mi-cuenta/mi-cobertura/cobertura-internacional',
      '/mi-cuenta/mi-cobertura/certificado-de-cobertura',
    ]);
    expect(routes(false)).toEqual([
      '/mi-cobertura-mobile/cobertura-internacional-mobile',
      '/certificado-de-cobertura',
    ]);
  });
});

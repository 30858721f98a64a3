/*
 * Sends events to a NavBarBloc and checks both the state it ends in and the states it publishes on
 * the way. Handlers finish at once, so the state is read straight after sending, without waiting.
 * What counts as a change rests on NavbarState's value comparison, which has its own cases here.
 * The last group checks optionPosition against the fallback menu, a built menu and no menu.
 */
import { describe, expect, it } from 'vitest';
import { MenuResponse } from '@/packages/api-helper';
import { deepEqual } from '@/packages/bloc';
import { MenuModule, optionPosition } from './menu-positions';
import { NavBarBloc } from './navbar-bloc';
import {
  ClearSubSectionEvent,
  HideAppMenuEvent,
  type NavBarEvent,
  SectionNavBarEvent,
  SubSectionNavBarEvent,
} from './navbar-event';
import { fixedMenuList } from './navbar-fixed-menu';
import { NavbarState } from './navbar-state';
import { SetMenuListEvent } from './set-menu-list-event';

/**
 * Subscribes before anything is sent, so `states` gathers each published state in order; the
 * starting state is not among them.
 */
function recorded() {
  const bloc = new NavBarBloc();
  const states: NavbarState[] = [];
  bloc.subscribe((state) => states.push(state));
  const send = (...events: NavBarEvent[]) => {
    for (const event of events) bloc.add(event);
  };
  return { bloc, states, send };
}

/**
 * Leaves the menu out, so two different states can have equal summaries; menus are checked
 * separately.
 */
const summary = (state: NavbarState) => [state.indexPage, state.indexSubPage, state.hideAppMenu];

/**
 * The module list is not empty, so each call builds fresh sections rather than reusing the
 * fallback menu.
 */
function built(): NavBarBloc {
  const bloc = new NavBarBloc();
  bloc.add(
    new SetMenuListEvent([new MenuResponse({ id: 101, habilitado: true, modulo: 'Mi salud - Turnos' })]),
  );
  return bloc;
}

describe('NavBarBloc', () => {
  it('starts with no menu, home, no option and the side menu shown', () => {
    expect(summary(new NavBarBloc().state)).toEqual([0, undefined, false]);
    expect(new NavBarBloc().state.menu).toBeUndefined();
  });

  it('applies events in the order sent; every change but an option clears the option', () => {
    const { bloc, states, send } = recorded();
    send(new SectionNavBarEvent(1), new SubSectionNavBarEvent(3));
    expect(summary(bloc.state)).toEqual([1, 3, false]);
    send(new HideAppMenuEvent(true));
    expect(summary(bloc.state)).toEqual([1, undefined, true]);
    send(new SubSectionNavBarEvent(2), new ClearSubSectionEvent());
    expect(summary(bloc.state)).toEqual([1, undefined, true]);
    send(new SubSectionNavBarEvent(4), new SetMenuListEvent([]));
    expect(summary(bloc.state)).toEqual([1, undefined, true]);
    expect(bloc.state.menu).toBe(fixedMenuList());
    // Seven events give seven states. The last differs from the one before by its cleared option
    // and by the menu, which the summary does not show.
    expect(states.map(summary)).toEqual([
      [1, undefined, false],
      [1, 3, false],
      [1, undefined, true],
      [1, 2, true],
      [1, undefined, true],
      [1, 4, true],
      [1, undefined, true],
    ]);
  });

  it('publishes a repeated option or a repeated fallback menu once, but every built menu', () => {
    const { states, send } = recorded();
    send(new SubSectionNavBarEvent(3), new SubSectionNavBarEvent(3));
    send(new SetMenuListEvent([]), new SetMenuListEvent([]));
    const modules = [new MenuResponse({ id: 101, habilitado: true, modulo: 'Mi salud - Turnos' })];
    send(new SetMenuListEvent(modules), new SetMenuListEvent(modules));
    // One state for option 3, one for the fallback menu and two for the built menus: the same
    // modules give new sections each time, and those never compare equal.
    expect(states).toHaveLength(4);
  });

  // No option reads as -1 and no menu as an empty list, so the first two pairs are equal. In the
  // last pair each call to `built` makes its own sections, so equal content still differs.
  it.each([
    [new NavbarState(), new NavbarState({ indexSubPage: -1 }), true],
    [new NavbarState(), new NavbarState({ menu: [] }), true],
    [new NavbarState({ menu: fixedMenuList() }), new NavbarState({ menu: fixedMenuList() }), true],
    [new NavbarState({ indexSubPage: 0 }), new NavbarState(), false],
    [new NavbarState({ hideAppMenu: true }), new NavbarState(), false],
    [new NavbarState({ menu: built().state.menu }), new NavbarState({ menu: built().state.menu }), false],
  ])('compares states by value (case %#)', (a, b, equal) => {
    expect(deepEqual(a, b)).toBe(equal);
  });
});

describe('option positions', () => {
  const backEndOrder = [101, 102, 104, 103, 106, 107].map(
    (id) => new MenuResponse({ id, habilitado: true, modulo: 'Mi salud - X' }),
  );
  // Prepared in the describe body because the table below reads its menu while the tests are being
  // collected, before any hook would run.
  const backEnd = new NavBarBloc();
  backEnd.add(new SetMenuListEvent(backEndOrder));

  // Prescriptions (103) sit at 2 in the fallback menu but at 3 here, where 104 comes first.
  // Invoices are missing from the built menu, so their usual position, 1, is given; without a
  // menu, 103 gets its usual 3.
  it.each([
    ['the fallback menu', fixedMenuList(), MenuModule.recipes, 2],
    ['the fallback menu', fixedMenuList(), MenuModule.guard, 4],
    ['a built menu', backEnd.state.menu, MenuModule.recipes, 3],
    ['a built menu', backEnd.state.menu, MenuModule.eConsultation, 5],
    ['a built menu without invoices', backEnd.state.menu, MenuModule.invoices, 1],
    ['no menu', undefined, MenuModule.recipes, 3],
  ])('in %s module %i sits at %i', (_case, menu, id, position) => {
    expect(optionPosition(menu, id)).toBe(position);
  });
});

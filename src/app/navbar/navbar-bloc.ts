import { Bloc } from '@/packages/bloc';
import {
  ClearSubSectionEvent,
  HideAppMenuEvent,
  type NavBarEvent,
  SectionNavBarEvent,
  SetMenuEvent,
  SubSectionNavBarEvent,
} from './navbar-event';
import { NavbarState } from './navbar-state';

/**
 * The home shell's navigation, one instance for the whole app. Every handler finishes at once, so
 * events apply in the order sent: a section then an option leaves both set. Every event but an
 * option change clears the current option.
 */
export class NavBarBloc extends Bloc<NavBarEvent, NavbarState> {
  static override readonly blocName = 'NavBarBloc';

  constructor() {
    super(new NavbarState());
    this.on(SetMenuEvent, ({ menu }, emit) => {
      emit(this.state.copyWith({ menu }));
    });
    this.on(SectionNavBarEvent, ({ index }, emit) => {
      emit(this.state.copyWith({ indexPage: index }));
    });
    this.on(SubSectionNavBarEvent, ({ index }, emit) => {
      emit(this.state.copyWith({ indexSubPage: index }));
    });
    this.on(ClearSubSectionEvent, (_event, emit) => {
      emit(this.state.copyWith());
    });
    this.on(HideAppMenuEvent, ({ hide }, emit) => {
      emit(this.state.copyWith({ hideAppMenu: hide }));
    });
  }
}

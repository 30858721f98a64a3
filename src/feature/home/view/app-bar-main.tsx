import { memo } from 'react';
import type { AppState } from '@/app/bloc/app-state';
import { ClearSubSectionEvent, type NavBarBloc, type NavbarState, SubSectionNavBarEvent } from '@/app/navbar';
import type { AppNavigator } from '@/app/routes/page-stack';
import {
  AppDropdownUserModel,
  AppTopBarBackButton,
  AppTopBarBasic,
  AppTopBarLogo,
  AppTopBarText,
} from '@/packages/corvane-ui';
import { phoneTopBar } from './phone-top-bar';

export interface AppBarMainProps {
  readonly isWide: boolean;
  readonly navigation: NavbarState;
  readonly session: AppState;
  readonly navBar: NavBarBloc;
  readonly navigator: AppNavigator;
  readonly onUserSelected: (user: AppDropdownUserModel) => void;
}

/** The member acted for, as the switcher shows it. */
export function selectedUserOf(session: AppState): AppDropdownUserModel {
  const inte = session.selectedInte;
  return new AppDropdownUserModel(inte?.nombre ?? '', inte?.apellido ?? '', inte?.inte ?? '');
}

function switcherOf(session: AppState, onUserSelected: (user: AppDropdownUserModel) => void) {
  return {
    users: session.getSelectablesUsers,
    selectedUser: selectedUserOf(session),
    // Only a family with other members offers a choice (the switcher also needs two to choose from).
    canSelectUser: session.hasFamilyGroup,
    onUserSelected,
  };
}

/** The wide bar shows no page's state: a navigation inside the shell leaves it as drawn. */
const WideTopBar = memo(function WideTopBar({
  session,
  onUserSelected,
}: {
  session: AppState;
  onUserSelected: (user: AppDropdownUserModel) => void;
}) {
  return (
    <AppTopBarLogo
      {...switcherOf(session, onUserSelected)}
      isWide
      showUserSelector
      webBaseUrl={session.env?.webBaseURl ?? ''}
    />
  );
});

/** The shell's top bar: the logo bar on the wide layout, the bar of the current page on the phone. */
export function AppBarMain({
  isWide,
  navigation,
  session,
  navBar,
  navigator,
  onUserSelected,
}: AppBarMainProps) {
  if (isWide) return <WideTopBar session={session} onUserSelected={onUserSelected} />;
  const switcher = switcherOf(session, onUserSelected);
  const bar = phoneTopBar(navigation.indexPage, navigation.indexSubPage);
  switch (bar.kind) {
    case 'plain':
      return (
        <AppTopBarBasic
          title=""
          onBack={() => {
            navBar.add(
              bar.back === 'first-option' ? new SubSectionNavBarEvent(0) : new ClearSubSectionEvent(),
            );
            navigator.pop();
          }}
        />
      );
    case 'back':
      return (
        <AppTopBarBackButton
          {...switcher}
          onBack={() => {
            navBar.add(new ClearSubSectionEvent());
            navigator.pop();
          }}
        />
      );
    case 'title':
      return <AppTopBarText {...switcher} title={bar.title} />;
    case 'logo':
      return (
        <AppTopBarLogo
          {...switcher}
          isWide={false}
          showUserSelector={false}
          webBaseUrl={session.env?.webBaseURl ?? ''}
        />
      );
    case 'none':
      return null;
  }
}

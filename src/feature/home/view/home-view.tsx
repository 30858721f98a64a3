import { type ReactNode, useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import { SetSelectedInte } from '@/app/bloc/app-event';
import { showSignOutDialog } from '@/app/dialogs/home-dialogs';
import { NavBarBloc, SectionNavBarEvent } from '@/app/navbar';
import { useIsWideWindow } from '@/app/page-frame';
import { splitLocation } from '@/app/routes/canonical-location';
import { InsideFrameContext, usePageStack } from '@/app/routes/navigator-context';
import type { PageStack } from '@/app/routes/page-stack';
import { ShellMenuContext } from '@/app/routes/shell-menu';
import { useSharedBlocs } from '@/app/view/shared-blocs';
import { AddressBloc, ExitAddresEvent } from '@/feature/my-data';
import { useBloc, useBlocState } from '@/packages/bloc';
import { AppBottomNavigationBar, type AppDropdownUserModel, AppMenu } from '@/packages/corvane-ui';
import { AppBarMain } from './app-bar-main';
import styles from './home-view.module.css';
import { currentMenuTitles, openSection, sectionOfLandingPath, selectMenuEntry } from './shell-navigation';
import { hasOnlyPhoneForm } from './wide-forms';

/**
 * Back and Forward land on pages the app did not choose: when one lands on a section's landing
 * page, that section becomes current, so Back on "Mi salud" marks "Inicio" again.
 */
function useSectionOfLandingPage(navBar: NavBarBloc, stack: PageStack): void {
  const location = useSyncExternalStore(stack.subscribe, () => stack.location());
  useEffect(() => {
    const section = sectionOfLandingPath(splitLocation(location).path);
    if (section !== undefined && navBar.state.indexPage !== section)
      navBar.add(new SectionNavBarEvent(section));
  }, [location, navBar]);
}

/**
 * The frame of "/inicio" and the two sections: the top bar, and the bottom bar (900 px and less)
 * or the side menu (wider). The page inside stays mounted when the window crosses 900 px. With
 * `cover`, around a page over the whole screen: on a phone no bar at all (the page covers the
 * screen), on a wide window the wide bars and menu, so the page keeps the way back into the app.
 */
export function HomeView({ children, cover }: { readonly children: ReactNode; readonly cover?: string }) {
  const navBar = useBloc(NavBarBloc);
  const navigation = useBlocState(navBar);
  const appBloc = useBloc(AppBloc);
  const session = useBlocState(appBloc);
  const stack = usePageStack();
  const wide = useIsWideWindow();
  useSectionOfLandingPage(navBar, stack);
  const titles = currentMenuTitles(navigation);
  const onUserSelected = useCallback(
    (user: AppDropdownUserModel) => appBloc.add(new SetSelectedInte(user)),
    [appBloc],
  );
  const pageArea = useRef<HTMLDivElement>(null);
  const blocs = useSharedBlocs();
  const exitAddress = () => {
    try {
      blocs.read(AddressBloc).add(new ExitAddresEvent(true));
    } catch {
      // A shell without the personal-data holders (a test's) has no edit to release.
    }
  };

  // Around a page over the whole screen on a phone: the same elements, with no bar drawn.
  const bare = cover !== undefined && !wide;
  return (
    <div className={styles.shell} data-layout={bare ? 'cover' : wide ? 'wide' : 'phone'}>
      {wide && !navigation.hideAppMenu ? (
        <button type="button" className={styles.skipLink} onClick={() => pageArea.current?.focus()}>
          Saltar al contenido
        </button>
      ) : null}
      {bare ? null : (
        <div className={styles.topBar}>
          <AppBarMain
            isWide={wide}
            navigation={navigation}
            session={session}
            navBar={navBar}
            navigator={stack}
            onUserSelected={onUserSelected}
          />
        </div>
      )}
      <div className={styles.body} data-scroll-area={wide || bare ? undefined : ''}>
        {wide && !navigation.hideAppMenu ? (
          <aside className={styles.menu}>
            <AppMenu
              menu={navigation.menu ?? []}
              selectedTitle={titles.section}
              selectedOptionTitle={titles.option}
              onOptionTap={(section, option) =>
                void selectMenuEntry(section, option, { navBar, navigator: stack, exitAddress })
              }
              onLogout={() => void showSignOutDialog({ appBloc, navigator: stack })}
            />
          </aside>
        ) : null}
        {/* The pages of the shell, one above the other; they read the menu from here. */}
        <div
          className={styles.page}
          data-shell={bare ? undefined : 'home'}
          id={cover ? undefined : 'contenido'}
          tabIndex={-1}
          ref={pageArea}
        >
          <ShellMenuContext.Provider value={navigation.menu}>
            {cover === undefined ? (
              children
            ) : (
              // The same elements at every width, so crossing it keeps the page as it is.
              <InsideFrameContext.Provider value={wide}>
                <div
                  className={wide && hasOnlyPhoneForm(cover) ? styles.phoneMeasure : undefined}
                  data-measure={wide && hasOnlyPhoneForm(cover) ? 'phone' : undefined}
                >
                  {children}
                </div>
              </InsideFrameContext.Provider>
            )}
          </ShellMenuContext.Provider>
        </div>
      </div>
      {wide || bare ? null : (
        <div className={styles.bottomBar}>
          <AppBottomNavigationBar
            currentIndex={navigation.indexPage}
            onTap={(index) => openSection(index, navBar, stack)}
          />
        </div>
      )}
    </div>
  );
}

import { useState } from 'react';
import { BaseCardDesktop, BreadcrumbsWidget, useIsWideWindow } from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '@/packages/bloc';
import {
  AppLogoAnimated,
  AppTextField,
  AppTopBarBasic,
  type BookletEnum,
  DefaultList,
  Glyph,
  palette,
  TextEditingController,
} from '@/packages/corvane-ui';
import { BookletBloc, hasSpecialtyList } from '../bloc/booklet-bloc';
import { GetSpecialtiesEvent, SetSelectedBooklet, SetSelectedSpecialty } from '../bloc/booklet-event';
import type { BookletSearchSpecialtyPageProps } from '../routes';
import * as bookletRoutes from '../routes';
import styles from './booklet.module.css';
import { bookletTexts as t } from './booklet-texts';
import { WideSearchBody } from './wide-search-body';

/** A category's search: the specialty list on phones, the search card and results when wide. */
export function BookletSearchSpecialtyPage({ booklet }: BookletSearchSpecialtyPageProps) {
  return useIsWideWindow() ? (
    <BookletSearchSpecialtyDesktop booklet={booklet} />
  ) : (
    <BookletSearchSpecialtyMobile booklet={booklet} />
  );
}

export function BookletLoading({ boxHeight }: { readonly boxHeight?: number }) {
  return (
    <div className={styles.loading} style={boxHeight ? { minHeight: boxHeight } : undefined} role="status">
      <AppLogoAnimated color={palette.red} />
      <span className={styles.hidden}>{t.loading}</span>
    </div>
  );
}

/** The phone layout's first events: enter the category, and ask for its list unless it is on its way. */
function enterOnPhone(bloc: BookletBloc, booklet: BookletEnum) {
  // Opened straight from another feature (the emergency options), the holder may still hold
  // another category and its list: enter this one first.
  if (bloc.state.selectedBooklet !== booklet) bloc.add(new SetSelectedBooklet(booklet));
  // A list already on its way (asked by the home) is not asked for again.
  if (bloc.state.remoteSpecialties === undefined && !bloc.state.loading) {
    bloc.add(new GetSpecialtiesEvent(booklet, ''));
  }
}

/** The wide layout's first events: the category afresh, and its list. */
function enterWide(bloc: BookletBloc, booklet: BookletEnum) {
  bloc.add(new SetSelectedBooklet(booklet));
  // Asked after the selection, which empties the lists, so the page always ends up with its own.
  if (hasSpecialtyList(booklet) && bloc.state.remoteSpecialties === undefined && !bloc.state.loading) {
    bloc.add(new GetSpecialtiesEvent(booklet, ''));
  }
}

// Each layout sends its own first events as it is first shown (crossing 900 px shows the other),
// and again for another category.
export function BookletSearchSpecialtyMobile({ booklet }: { readonly booklet: BookletEnum }) {
  return (
    <BlocProvider
      key={booklet.title}
      value={useBloc(BookletBloc)}
      start={(bloc) => enterOnPhone(bloc, booklet)}
    >
      <SpecialtyListPhone booklet={booklet} />
    </BlocProvider>
  );
}

export function BookletSearchSpecialtyDesktop({ booklet }: { readonly booklet: BookletEnum }) {
  return (
    <BlocProvider key={booklet.title} value={useBloc(BookletBloc)} start={(bloc) => enterWide(bloc, booklet)}>
      <SearchWide booklet={booklet} />
    </BlocProvider>
  );
}

function SpecialtyListPhone({ booklet }: { readonly booklet: BookletEnum }) {
  const bloc = useBloc(BookletBloc);
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  const [field] = useState(() => new TextEditingController());
  const category = state.selectedBooklet ?? booklet;
  const loading =
    state.loading || state.remoteSpecialties === undefined || state.memorySpecialties === undefined;
  const choose = (name: string) => {
    bloc.add(new SetSelectedSpecialty(name));
    void navigator.push(bookletRoutes.predictiveSearchPhone);
  };
  return (
    <div className={styles.fullPage}>
      <AppTopBarBasic title={category.searchTitle} />
      <div className={styles.fullBody}>
        <AppTextField
          controller={field}
          hint={t.specialtyHint}
          aria-label={t.specialtyHint}
          prefixIcon="magnifier"
          onChanged={(text) => bloc.add(new GetSpecialtiesEvent(bloc.state.selectedBooklet ?? booklet, text))}
        />
        {loading && <BookletLoading />}
        {state.memorySpecialties && (
          <ul className={styles.rows} aria-busy={loading || undefined}>
            {state.memorySpecialties.map((entry, index) => {
              const name = entry.Especialidad ?? '';
              const inert = name === t.noResults;
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
                <li key={index}>
                  <DefaultList
                    title={name}
                    {...(inert
                      ? {}
                      : {
                          trailing: <Glyph name="caret-right" size={20} color={palette.textSecondary} />,
                          onTap: () => choose(name),
                        })}
                  />
                </li>
              );
            })}
          </ul>
        )}
      </div>
    </div>
  );
}

function SearchWide({ booklet }: { readonly booklet: BookletEnum }) {
  const bloc = useBloc(BookletBloc);
  const fetching = useBlocSelector(bloc, (s) => s.fetchingProviders);
  return (
    <div className={styles.widePage}>
      <BreadcrumbsWidget items={[{ label: t.title, route: bookletRoutes.home }, { label: booklet.title }]} />
      <h1 className={styles.hidden}>{booklet.title}</h1>
      {fetching ? (
        <BaseCardDesktop color={palette.white} insets={24}>
          <BookletLoading boxHeight={300} />
        </BaseCardDesktop>
      ) : (
        <WideSearchBody booklet={booklet} />
      )}
    </div>
  );
}

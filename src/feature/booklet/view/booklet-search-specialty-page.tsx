import { useEffect, useState } from 'react';
import { BaseCardDesktop, BreadcrumbsWidget, useIsWideWindow } from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { useBloc, useBlocSelector, useBlocState } from '@/packages/bloc';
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

export function BookletSearchSpecialtyMobile({ booklet }: { readonly booklet: BookletEnum }) {
  const bloc = useBloc(BookletBloc);
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  const [field] = useState(() => new TextEditingController());
  const category = state.selectedBooklet ?? booklet;
  useEffect(() => {
    // Opened straight from another feature (the emergency options), the holder may still hold
    // another category and its list: enter this one first.
    if (bloc.state.selectedBooklet !== booklet) bloc.add(new SetSelectedBooklet(booklet));
    // A list already on its way (asked by the home) is not asked for again.
    if (bloc.state.remoteSpecialties === undefined && !bloc.state.loading) {
      bloc.add(new GetSpecialtiesEvent(booklet, ''));
    }
  }, [bloc, booklet]);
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

export function BookletSearchSpecialtyDesktop({ booklet }: { readonly booklet: BookletEnum }) {
  const bloc = useBloc(BookletBloc);
  const fetching = useBlocSelector(bloc, (s) => s.fetchingProviders);
  useEffect(() => {
    bloc.add(new SetSelectedBooklet(booklet));
    // Asked after the selection, which empties the lists, so the page always ends up with its own.
    if (hasSpecialtyList(booklet) && bloc.state.remoteSpecialties === undefined && !bloc.state.loading) {
      bloc.add(new GetSpecialtiesEvent(booklet, ''));
    }
  }, [bloc, booklet]);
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

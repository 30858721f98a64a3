/*
 * Takes typed text, waits for a pause, asks the bloc for suggestions and turns the one tapped into
 * a provider search on the results page. The category chosen earlier decides the mode: places for
 * most searches, names of professionals or institutions for one. Text, timer and the flag for a
 * sent request are local, while suggestions and loading come from the shared bloc state. Without a
 * category the page renders nothing and goes to the directory home.
 */
import { useEffect, useRef, useState } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import { useAppNavigator } from '@/app/routes/navigator-context';
import type { TownSuggestionsResponse } from '@/packages/api-helper';
import { useBloc, useBlocState } from '@/packages/bloc';
import {
  AppTextField,
  AppTopBarBasic,
  BookletEnum,
  DefaultList,
  FocusNode,
  TextEditingController,
} from '@/packages/corvane-ui';
import { BookletBloc } from '../bloc/booklet-bloc';
import { GetLocationsEvent, GetProfessionalsNInstitutes, GetProvidersEvent } from '../bloc/booklet-event';
import * as bookletRoutes from '../routes';
import styles from './booklet.module.css';
import { BookletLoading } from './booklet-search-specialty-page';
import { kindWord, providerTexts as t } from './provider-texts';

/** A pause in typing this long sends the text. */
export const TYPING_PAUSE_MS = 1000;
/**
 * Shorter text is not sent, and it still cancels a request that was waiting: deleting from "cab"
 * to "ca" within the pause sends nothing.
 */
const MIN_LETTERS = 3;

/** "/bookletPredictiveSearchMobile": where to look, or whom, before a phone provider search. */
export function BookletPredictiveSearchMobile() {
  const bloc = useBloc(BookletBloc);
  const appBloc = useBloc(AppBloc);
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  // Read once at mount, so the page keeps its mode even if the bloc's category changes while it is
  // open.
  const [booklet] = useState(() => bloc.state.selectedBooklet);
  const [field] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const [text, setText] = useState('');
  // Suggestions from an earlier search may still be in the bloc; they stay hidden until this page
  // has sent a request of its own.
  const [requested, setRequested] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const byName = booklet === BookletEnum.institucion;

  useEffect(() => {
    if (!focus.hasFocus) focus.requestFocus();
    // Stops a waiting request from being sent after the page has gone.
    return () => clearTimeout(timer.current);
  }, [focus]);

  // Reached without a category (a reload): start the directory again.
  useEffect(() => {
    if (booklet === undefined) navigator.go(bookletRoutes.home);
  }, [booklet, navigator]);
  // Must stay below the hooks above, since React needs the same hooks to run on each render.
  if (booklet === undefined) return null;

  const changed = (value: string) => {
    setText(value);
    // Each change restarts the wait: "cab" at 0 ms and "caba" at 400 ms send only "caba", at 1400
    // ms.
    clearTimeout(timer.current);
    if (value.length < MIN_LETTERS) return;
    timer.current = setTimeout(() => {
      bloc.add(byName ? new GetProfessionalsNInstitutes(value) : new GetLocationsEvent(appBloc.state, value));
      setRequested(true);
    }, TYPING_PAUSE_MS);
  };

  // The search event is added before the push, so the fetch is requested before the results page
  // is asked for. The field takes the focus back only once the push has settled.
  const search = async (shown: string, event: GetProvidersEvent) => {
    field.text = shown;
    setText(shown);
    bloc.add(event);
    await navigator.push(bookletRoutes.listOptionsPhone);
    focus.requestFocus();
  };

  const row = (place: TownSuggestionsResponse, index: number) => {
    const shown = place.getFullLocation();
    return (
      <li key={index}>
        <DefaultList
          title={shown}
          subtitle={kindWord(place)}
          onTap={() => void search(shown, new GetProvidersEvent(place))}
        />
      </li>
    );
  };

  // The order matters: loading hides older suggestions, and an empty list gives the no-results row
  // before the two list cases are tried. Clearing the field hides the rows although the bloc still
  // holds them.
  let body: React.ReactNode = null;
  if (state.loading) body = <BookletLoading />;
  else if (!requested) body = null;
  else if (state.locations?.length === 0 || state.professionalsList?.length === 0)
    body = (
      <ul className={styles.rows}>
        <li>
          <DefaultList title={t.noResults} />
        </li>
      </ul>
    );
  else if (state.locations && text !== '' && !byName)
    body = <ul className={styles.rows}>{state.locations.map(row)}</ul>;
  else if (state.professionalsList && text !== '' && byName)
    body = (
      <ul className={styles.rows}>
        {state.professionalsList.map((entry, index) => {
          // The same name is the row's title and the search term; no place is passed, so the first
          // argument is undefined.
          const name = entry.ape_razon ?? '';
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
            <li key={index}>
              <DefaultList
                title={name}
                onTap={() => void search(name, new GetProvidersEvent(undefined, name))}
              />
            </li>
          );
        })}
      </ul>
    );

  return (
    <div className={styles.fullPage}>
      <AppTopBarBasic title={byName ? booklet.title : t.placeTitle} />
      <div className={styles.fullBody}>
        <AppTextField
          controller={field}
          focusNode={focus}
          hint={t.typeHint}
          aria-label={byName ? booklet.title : t.placeTitle}
          prefixIcon="magnifier"
          onChanged={changed}
        />
        <div aria-live="polite">{body}</div>
      </div>
    </div>
  );
}

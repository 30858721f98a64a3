/*
 * Draws the wide search card and turns what is typed or picked in its fields into events for
 * BookletBloc. Answers come back through a subscription that copies place or name lists into a
 * ref, and the place field's suggestion callback reads that ref after a fixed wait and once
 * loading has ended. The specialty field sends no request of its own while typing: it filters the
 * list already in the bloc's state. Picking a specialty or a place starts a provider search as
 * soon as a place is held; for institutions the picked name is searched instead.
 */
import { useEffect, useRef, useState } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import { BaseCardDesktop } from '@/app/page-frame';
import type { SearchSpecialtiesResponse, TownSuggestionsResponse } from '@/packages/api-helper';
import { useBloc, useBlocState } from '@/packages/bloc';
import { AppDropdownSearchField, BookletEnum, palette, TextEditingController } from '@/packages/corvane-ui';
import { BookletBloc, foldName, hasSpecialtyList } from '../bloc/booklet-bloc';
import {
  GetLocationsEvent,
  GetProfessionalsNInstitutes,
  GetProvidersEvent,
  SetSelectedSpecialty,
} from '../bloc/booklet-event';
import styles from './booklet.module.css';
import { kindWord, providerTexts as t } from './provider-texts';

/** The wide card offers the suggestions it holds this long after the field asked. */
export const SUGGESTIONS_WAIT_MS = 2000;
/**
 * Counted on the raw text, untrimmed; shorter text sends no request.
 */
const MIN_LETTERS = 3;

/** The names of `list` whose folded name holds the lower-cased text; all of them without text. */
export function specialtySuggestions(list: readonly SearchSpecialtiesResponse[], text: string): string[] {
  const wanted = text.toLowerCase();
  return list
    .map((entry) => entry.Especialidad ?? '')
    .filter((name) => wanted === '' || foldName(name).includes(wanted));
}

/** How the card offers a place: its display text and, in brackets, its kind. */
export function placeSuggestion(place: TownSuggestionsResponse): string {
  // Also the key by which choosePlace finds the place again, so the offered texts must be built
  // here.
  return `${place.getFullLocation()} (${kindWord(place)})`;
}

/** The wide search card: a specialty (for the listed categories) and a place or a name. */
export function SpecialtiesFilter({ booklet }: { readonly booklet: BookletEnum }) {
  const bloc = useBloc(BookletBloc);
  const appBloc = useBloc(AppBloc);
  const state = useBlocState(bloc);
  const [specialtyField] = useState(() => new TextEditingController());
  const [placeField] = useState(() => new TextEditingController());
  const byName = booklet === BookletEnum.institucion;
  const withSpecialty = hasSpecialtyList(booklet);
  // What the card holds of its own; read by callbacks that outlive a render.
  const held = useRef<{
    /**
     * In place mode texts[i] describes places[i]; in name mode only texts is refreshed.
     */
    texts: string[];
    places: readonly TownSuggestionsResponse[];
    place?: TownSuggestionsResponse;
  }>({
    texts: [],
    places: [],
  });

  // Subscribes anew when byName changes, as the callback closes over it; the returned unsubscribe
  // function is the cleanup.
  useEffect(
    () =>
      bloc.subscribe((next) => {
        // A state without locations keeps the previous lists; both are replaced together so their
        // indexes stay in step.
        if (!byName && next.locations) {
          held.current.texts = next.locations.map(placeSuggestion);
          held.current.places = next.locations;
        }
        if (byName && next.professionalsList)
          held.current.texts = next.professionalsList.map((n) => n.ape_razon ?? '');
        if (next.selectedLocation) held.current.place = next.selectedLocation;
      }),
    [bloc, byName],
  );

  // Without a held place nothing is sent, so a specialty chosen first waits for the place.
  const searchAtPlace = () => {
    const place = held.current.place;
    if (place) bloc.add(new GetProvidersEvent(place));
  };

  const chooseSpecialty = (name: string) => {
    specialtyField.text = name;
    // Added before the search, because GetProvidersEvent carries only the place.
    bloc.add(new SetSelectedSpecialty(name));
    searchAtPlace();
  };

  const askPlaces = async (text: string): Promise<readonly string[]> => {
    if (text.length >= MIN_LETTERS) {
      bloc.add(byName ? new GetProfessionalsNInstitutes(text) : new GetLocationsEvent(appBloc.state, text));
    }
    // A lone placeholder entry, which choosePlace ignores when picked.
    if (placeField.text.length < MIN_LETTERS) return [t.searching];
    // Never before the request has ended: a slow answer would be offered as none found.
    await new Promise((resolve) => setTimeout(resolve, SUGGESTIONS_WAIT_MS));
    await requestEnded();
    return [...held.current.texts];
  };

  /** Once no specialty, place or name request of the holder is running. */
  const requestEnded = () =>
    new Promise<void>((resolve) => {
      // Without this check an idle bloc would keep the promise waiting for some later state.
      if (!bloc.state.loading) return resolve();
      const stop = bloc.subscribe((next) => {
        if (next.loading) return;
        stop();
        resolve();
      });
    });

  const choosePlace = (text: string) => {
    if (text === t.searching) return;
    placeField.text = text;
    if (byName) {
      // A name search has no place, so the name goes in as the second argument.
      bloc.add(new GetProvidersEvent(undefined, text));
      return;
    }
    // Of equal texts the first wins; an unknown text gives -1, which reads undefined and leaves
    // the held place unchanged.
    const index = held.current.texts.indexOf(text);
    const place = held.current.places[index];
    // Set before searchAtPlace, which reads it from the ref.
    if (place) held.current.place = place;
    searchAtPlace();
  };

  // An empty list counts as loaded; only undefined keeps the field disabled.
  const specialtiesLoaded = state.memorySpecialties !== undefined;
  const placeHint = state.selectedProfessional ?? state.selectedLocation?.getFullLocation() ?? t.typeHint;
  return (
    <BaseCardDesktop color={palette.white} insets={24}>
      <h2 className={styles.cardHeading}>{booklet.prompt}</h2>
      <div className={styles.searchRow}>
        {withSpecialty && (
          <AppDropdownSearchField
            className={styles.searchField}
            label={booklet.fieldLabel}
            hint={state.loading ? t.loadingSpecialties : (state.selectedSpecialty ?? booklet.fieldHint)}
            controller={specialtyField}
            suggestions={async (text) => specialtySuggestions(bloc.state.memorySpecialties ?? [], text)}
            onSelected={chooseSpecialty}
            noResultsView={() => <span className={styles.noSuggestion}>{t.noSpecialty}</span>}
            isDisabled={state.fetchingProviders || !specialtiesLoaded}
            suffixIcon="caret-down"
          />
        )}
        <AppDropdownSearchField
          className={withSpecialty ? styles.searchField : styles.searchFieldAlone}
          label={byName ? booklet.fieldLabel : t.placeTitle}
          hint={placeHint}
          controller={placeField}
          suggestions={askPlaces}
          onSelected={choosePlace}
          noResultsView={() => <span className={styles.noSuggestion}>{t.noResults}</span>}
          prefixIcon="magnifier"
        />
      </div>
    </BaseCardDesktop>
  );
}

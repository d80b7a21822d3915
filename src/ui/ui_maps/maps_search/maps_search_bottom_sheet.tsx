/*
 * Shows the place-search sheet and connects its field, list and back button to the cubit and the
 * event tracker. Typed text goes into the cubit at once and into a debounced search; the answer
 * returns as new places in the state, which redraw the rows, send a typing event and are announced
 * to screen readers. A tap on a row or on back first reports the click and then closes the sheet,
 * with or without a prediction. The object at the end resolves the dependencies and puts the cubit
 * around the content.
 */
import { useEffectEvent, useState, type ReactNode } from 'react';
import {
  GetGpsAddressStateUseCase,
  RetrieveAutocompletePlacesUseCase,
  type EventLogSender,
} from 'domain_user';
import type { PlaceAutocompletePrediction } from 'entity_user';
import { MapsLocale, useVDLocale } from 'localization';
import {
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitState,
  useStartOnce,
  useReleaseOnLeave,
} from 'safe_state';
import { EventLogger, ScreenTracker } from 'tracker';
import { descriptor } from 'ui_common';
import { VDBackButton, VDSearchBarSimple, politeAnnouncer } from 'verdio_design';
import { VDGeoLocator } from 'verdio_native';
import { useNavigator } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { Debouncer, NumExt } from 'verdio_utils';
import { AppWidgetKeyMaps } from '../widget_keys';
import { LocationItem } from './location_item';
import { MapsSearchCubit } from './maps_search_cubit';
import {
  MAPS_SEARCH_PAGE_VER,
  MapsSearchClickBackParam,
  MapsSearchClickSuggestionAddressParam,
  MapsSearchClickTypingParam,
  MapsSearchTracker,
  MapsSearchVisitParam,
  type MapsSearchTrackerSink,
} from './maps_search_tracker';
import styles from './maps_search.module.css';

export interface MapsSearchModalProps {
  readonly tracker: MapsSearchTrackerSink;
  readonly expanded: boolean;
}

/** The distance under a row's icon; "- km" for a suggestion without one. */
export function distanceTextOf(prediction: PlaceAutocompletePrediction): string {
  const metres = prediction.distanceMeters;
  return metres === undefined || metres === null
    ? '- km'
    : (NumExt.toFormattedDistanceMeters(metres) ?? '- km');
}

/** The place-search sheet's content: the field and the suggestions; closes with the picked one. */
export function MapsSearchModal({ tracker, expanded }: MapsSearchModalProps) {
  const texts = useVDLocale(MapsLocale);
  const navigator = useNavigator();
  const cubit = useCubit(MapsSearchCubit);
  const state = useCubitState(cubit);
  // Held in state so that one instance lasts across renders: it remembers which tracker it has and
  // that the visit was sent, and a fresh one per render would forget both.
  const [events] = useState(() => new MapsSearchTracker());
  // One debouncer for the sheet's life, since a new one per render could not cancel the run that
  // an earlier render had scheduled. It is cancelled on leaving, so no search starts for a sheet
  // that is gone.
  const [debouncer] = useState(() => new Debouncer(500, true));
  useReleaseOnLeave(debouncer, (d) => d.cancel());

  // The placeholder in the language shown when the visit goes.
  const trackVisit = useEffectEvent(() =>
    events.trackVisit(
      new MapsSearchVisitParam({
        pageVer: MAPS_SEARCH_PAGE_VER,
        placeholderText: texts.mapsFindLocationPlaceholder,
      }),
    ),
  );
  // Once per sheet: a page opened over it and closed again does not start it over. The visit is
  // sent once, after the sheet's first frame.
  useStartOnce(() => {
    // The tracker has to be set before the frame runs, because a visit sent without one is
    // dropped.
    events.initTracker(tracker);
    // Not awaited, so the field can be used while the permission or position is still pending. A
    // search made before the position is known goes out without an origin.
    void cubit.initLocation();
    const frame = requestAnimationFrame(() => trackVisit());
    return () => cancelAnimationFrame(frame);
  }, [cubit, events, tracker]);

  // Fires when the places array is replaced, by identity. Each accepted answer is sorted into a
  // new array, so an answer with the same rows still counts, and an empty one is reported with 0.
  // Keystrokes alone and failed searches leave the array as it was and send nothing.
  useCubitListener(
    cubit,
    (_previous, current) =>
      events.trackClickTyping(
        new MapsSearchClickTypingParam({
          pageVer: MAPS_SEARCH_PAGE_VER,
          keyword: current.currentKeyword,
          isAutocompleteSuggestion: (current.places?.length ?? 0) > 0 ? 1 : 0,
        }),
      ),
    (previous, current) => previous.places !== current.places,
  );
  // The places come under the field as she types: a screen reader is told how many came.
  useCubitListener(
    cubit,
    (_previous, current) => {
      // An empty answer is announced too, as a count of 0; the filter below leaves out only a
      // missing list and an emptied field.
      const count = current.places?.length ?? 0;
      politeAnnouncer().announceWhenSettled(() => texts.mapsSearchResultCountAnnouncement(count));
    },
    (previous, current) =>
      previous.places !== current.places && current.places !== null && current.currentKeyword !== '',
  );

  const places = state.places ?? [];

  return (
    <div
      className={styles.sheet}
      data-expanded={expanded}
      data-testid="maps_search_sheet"
      data-screen="MapsSearchBottomSheet"
    >
      <div className={styles.header}>
        <VDBackButton
          viewKey="maps_search_back"
          onPressed={() => {
            // Reported before the pop, with the keyword read from the cubit at tap time rather
            // than from the last render.
            events.trackClickBack(
              new MapsSearchClickBackParam({
                pageVer: MAPS_SEARCH_PAGE_VER,
                keyword: cubit.state.currentKeyword,
              }),
            );
            navigator.pop();
          }}
        />
        <h2 className={styles.title}>{texts.mapsSearchLocationTitle}</h2>
      </div>
      <hr className={styles.divider} />
      <div className={styles.field}>
        {descriptor(
          <VDSearchBarSimple
            viewKey="maps_search_field"
            placeholder={texts.mapsFindLocationPlaceholder}
            autofocus
            onChanged={(text) => {
              // The keyword must be stored right away and not inside the debounced call. The cubit
              // compares it with the text an answer was searched for, so an answer for "kem"
              // arriving after "kemang" was typed does not replace the rows.
              cubit.setCurrentKeyword(text);
              debouncer.run(() => void cubit.search(text));
            }}
            onClear={() => {
              // Drops the search still waiting for the text just erased. The rows already shown
              // stay, and an answer still under way no longer matches the empty keyword, so it
              // does not replace them.
              debouncer.cancel();
              cubit.setCurrentKeyword('');
            }}
            descriptor={descriptor}
            clearButtonDescription="search-bar-delete"
            clearButtonKey="maps_search_clear"
          />,
          'search-bar-address',
        )}
      </div>
      <ul className={styles.list} aria-label={texts.mapsSearchLocationTitle} data-testid="maps_search_list">
        {places.map((prediction, index) => {
          // Missing texts become empty strings, so a prediction without structured formatting
          // still gets a row that can be tapped.
          const main = prediction.structuredFormatting?.mainText ?? '';
          const secondary = prediction.structuredFormatting?.secondaryText ?? '';
          const key = AppWidgetKeyMaps.mapsLocationSuggestion(main);
          return (
            <li key={`${prediction.placeId ?? ''}-${index}`}>
              {descriptor(
                <LocationItem
                  mainText={main}
                  secondaryText={secondary}
                  isUsingLongLat={state.isUsingLongLat === true}
                  distanceText={distanceTextOf(prediction)}
                  viewKey={key}
                  onTap={() => {
                    // The click carries the index plus 1, so the first row reports 1. The whole
                    // prediction is then handed to the opener as the result of the pop.
                    events.trackClickSuggestionAddress(
                      new MapsSearchClickSuggestionAddressParam({
                        pageVer: MAPS_SEARCH_PAGE_VER,
                        keyword: cubit.state.currentKeyword,
                        position: index + 1,
                        address: secondary,
                      }),
                    );
                    navigator.pop(prediction);
                  }}
                />,
                'select_item',
              )}
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/** The sheet of "/location/search" with its state holder, made on first use. */
export const MapsSearchBottomSheet = {
  create(locator: ServiceLocator, args: { expanded: boolean }): ReactNode {
    // The logger and tracker are looked up as soon as the sheet is created, while the use cases
    // and the geo locator are resolved in the provider's callback, when the cubit is built. All of
    // them must be registered with the locator by then.
    const eventLogger: EventLogSender = locator.call(EventLogger);
    const tracker: MapsSearchTrackerSink = locator.call(ScreenTracker);
    return (
      <CubitProvider
        type={MapsSearchCubit}
        create={() =>
          new MapsSearchCubit({
            autocomplete: locator.call(RetrieveAutocompletePlacesUseCase),
            gpsState: locator.call(GetGpsAddressStateUseCase),
            eventLogger,
            geoLocator: locator.call(VDGeoLocator),
          })
        }
      >
        <MapsSearchModal tracker={tracker} expanded={args.expanded} />
      </CubitProvider>
    );
  },
};

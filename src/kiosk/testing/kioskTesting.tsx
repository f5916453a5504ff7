import { combineReducers, configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { ThemeProvider, type DefaultTheme } from 'styled-components/native';
import { vi } from 'vitest';
import { clientTheme } from '@/config/themes';
import { EProfileValues, EPublicationType } from '@/core/enums';
import type { CatalogueDictionary, Publication } from '@/editions/catalogue/catalogueTypes';
import { contentPackage, publication } from '@/editions/catalogue/testing/catalogueRecords';
import { contentPackagePublicationsReducer } from '@/editions/catalogue/contentPackagePublicationsReducer';
import { downloadReducer } from '@/editions/download/downloadReducer';
import { pubQueueReducer } from '@/editions/queues/pubQueueReducer';
import { fetchProfileValueSuccess } from '@/server/userInfo/userInfoActions';
import { userInfoReducer } from '@/server/userInfo/userInfoReducer';

/** The window (and the screen, by default the same box) that the layout reads; one record each, as the platform keeps them. */
export function windowOf(width: number, height: number, screen = { width, height }): void {
  const records = {
    window: { width, height, scale: 1, fontScale: 1 },
    screen: { ...screen, scale: 1, fontScale: 1 },
  };
  vi.spyOn(Dimensions, 'get').mockImplementation(
    (dimension) => records[dimension === 'screen' ? 'screen' : 'window'],
  );
}

const kioskReducer = combineReducers({
  contentPackagePublications: contentPackagePublicationsReducer,
  userInfo: userInfoReducer,
  download: downloadReducer,
  pubQueue: pubQueueReducer,
});

export type KioskTestState = ReturnType<typeof kioskReducer>;

/** The slices the kiosk reads, on the app's reducers, recording every action dispatched. */
export function createKioskStore(adjust: (state: KioskTestState) => KioskTestState = (state) => state) {
  const dispatched: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: kioskReducer,
    preloadedState: adjust(kioskReducer(undefined, { type: '@@init' })),
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  return { store, dispatched };
}

export type KioskStore = ReturnType<typeof createKioskStore>['store'];

/** Draws under the store and the client's theme. */
export function renderWith(element: ReactElement, store: KioskStore, theme: DefaultTheme = clientTheme) {
  return render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>{element}</ThemeProvider>
    </Provider>,
  );
}

export const REGION = 'QUVHEBNOL';
export const SPECIAL = 'QUVSPECIA';

export interface CatalogueShape {
  /** Main editions of the region, one package a day, newest first. */
  recent?: number;
  /** Supplements in the newest package. */
  mainSupplements?: number;
  /** Supplements in older packages, off the shelf. */
  olderSupplements?: number;
  /** Main editions of the special-issue token. */
  specials?: number;
  /** How many of the region's main editions are promoted. */
  promoted?: number;
}

const dayBefore = (days: number) => new Date(Date.UTC(2025, 2, 31 - days)).toISOString().slice(0, 10);

/** A catalogue of that shape, the special issues' token among the profile values when there are any. */
export function withCatalogue(shape: CatalogueShape) {
  return (state: KioskTestState): KioskTestState => {
    const dict: CatalogueDictionary = { [REGION]: {}, [SPECIAL]: {} };
    const add = (token: string, day: number, ids: [string, Partial<Publication>][]) => {
      const cp = `${token === REGION ? 1000 : 2000}${String(day).padStart(2, '0')}`;
      const date = dayBefore(day) + 'T00:00:00Z';
      const dates = { contentPackagePublicationDate: date, contentPackagePublishTime: date };
      dict[token]![cp] = contentPackage(token, cp, [], {
        ...dates,
        publications: Object.fromEntries(
          ids.map(([id, fields]) => [id, publication(token, cp, id, { ...dates, ...fields })]),
        ),
      });
    };
    const supplement = { publicationType: EPublicationType.SUPPLEMENT };
    for (let day = 0; day < Math.max(shape.recent ?? 0, shape.olderSupplements ? 2 : 0); day++) {
      const ids: [string, Partial<Publication>][] = [];
      if (day < (shape.recent ?? 0))
        ids.push([`${day + 1}`, { promoted: day < (shape.promoted ?? 0), priority: day }]);
      const supplements =
        day === 0 ? (shape.mainSupplements ?? 0) : day === 1 ? (shape.olderSupplements ?? 0) : 0;
      for (let s = 0; s < supplements; s++) ids.push([`${day + 1}0${s}`, supplement]);
      add(REGION, day, ids);
    }
    for (let day = 0; day < (shape.specials ?? 0); day++) add(SPECIAL, day, [[`9${day}`, {}]]);
    const userInfo = shape.specials
      ? userInfoReducer(
          state.userInfo,
          fetchProfileValueSuccess({ type: EProfileValues.HORS_SERIES, value: { value: SPECIAL } }),
        )
      : state.userInfo;
    return { ...state, userInfo, contentPackagePublications: { ...state.contentPackagePublications, dict } };
  };
}

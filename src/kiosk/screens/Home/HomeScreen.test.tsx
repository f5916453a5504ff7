/*
 * Draws Home through a kiosk test store and a fake navigator, then checks its main card, sliders,
 * empty states, analytics, header and layout. drawHome ties these together: it fills the store,
 * applies earlier actions, renders, and returns the store, the dispatched actions and the
 * navigator. Window size, device profile and app config are shared by the whole module, so a test
 * sets them before it draws. The header tests render the screen options on their own and spy on
 * NavigationService, as those buttons do not use the screen's navigation prop.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ThemeProvider } from 'styled-components/native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { clientTheme } from '@/config/themes';
import { ESize } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import {
  fetchPublicationsFail,
  fetchPublicationsStart,
  fetchPublicationsSuccess,
} from '@/editions/catalogue/contentPackagePublicationsActions';
import { FirstScreen } from '@/core/navigation/firstScreen';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RegularScreenProps } from '@/core/navigation/routeParams';
import { testDoubles } from '@/platform/testDoubles';
import { calculateThumbWidth, getPublicationCardWidth } from '@/kiosk/card/sizing';
import {
  createKioskStore,
  REGION,
  renderWith,
  windowOf,
  withCatalogue,
  type CatalogueShape,
} from '@/kiosk/testing/kioskTesting';
import { HomeScreen, homeScreenOptions } from './index';

type HomeProps = RegularScreenProps<'Home'>;

// Home as it is drawn once the start's first screen is painted: every slider.
beforeAll(async () => {
  // KioskSliders reads FirstScreen.isPainted as it mounts. Were it still unset, a portrait window
  // would get just the first slider with editions, and the checks on slider titles would fail.
  FirstScreen.shown();
  await FirstScreen.painted();
});

/** The navigator's side of the screen: its focus and blur events and its navigate. */
function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    navigate: vi.fn(),
    addListener: vi.fn((event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)?.add(listener);
      // HomeScreen calls the returned function in its effect's cleanup; taking the listener out of
      // the set is what lets listening() fall back to 0.
      return () => listeners.get(event)?.delete(listener);
    }),
    // act applies the updates a listener sets off before the test goes on. An event without
    // listeners does nothing.
    emit: (event: string) => act(() => listeners.get(event)?.forEach((listener) => listener())),
    listening: () => [...listeners.values()].reduce((count, set) => count + set.size, 0),
  };
  return navigation;
}

/**
 * The default shape gives each of the four slider kinds some editions, so a title missing from a
 * test comes from the configured order and not from an empty list.
 */
function drawHome(
  shape: CatalogueShape = { recent: 9, mainSupplements: 2, olderSupplements: 1, specials: 3, promoted: 2 },
  before: UnknownAction[] = [],
) {
  const kiosk = createKioskStore(withCatalogue(shape));
  // Dispatched ahead of the render, so the first draw already sees their result.
  before.forEach((action) => kiosk.store.dispatch(action));
  const navigation = fakeNavigation();
  // Only the parts Home uses are filled in, hence the double cast; route.name is what the screen's
  // memo compares.
  const props = { navigation, route: { key: 'home', name: 'Home' } } as unknown as HomeProps;
  const view = renderWith(<HomeScreen {...props} />, kiosk.store);
  return { ...kiosk, navigation, view };
}

/**
 * The spy records other events too, so calls are filtered by name. Each entry is the argument list
 * of one call.
 */
const openedHome = () =>
  received.mock.calls.filter(([event]: unknown[]) => event === EAnalyticsEvent.OPENED_HOME);
/**
 * Titles come back in document order, so they can be compared with the configured order. The
 * anchors keep out longer texts that merely contain a title, and queryAllByText gives an empty
 * list instead of throwing when no slider is drawn.
 */
const sliderTitles = () =>
  within(screen.getByTestId('kiosk-sliders'))
    .queryAllByText(/^(Spotlight|Supplements|RECENT EDITIONS|Extra)$/)
    .map((element) => element.textContent);

let received: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  testDoubles().deviceInfo.useProfile('iphone');
  windowOf(390, 844);
  // Must be in place before a test draws, because Home reports its opening from its mount effect.
  // The real method still runs behind the spy.
  received = vi.spyOn(AnalyticsService, 'receivedEvent');
});

afterEach(() => {
  vi.restoreAllMocks();
  restoreTestAppConfig();
});

describe('Home', () => {
  it('shows the newest main edition as its main card', () => {
    drawHome();
    const main = screen.getAllByTestId(/^publication-card-/)[0];
    expect(main?.getAttribute('data-testid')).toBe('publication-card-1');
    expect(main?.textContent).toContain("Today's Edition");
  });

  it.each([
    ['the default order', undefined, ['Spotlight', 'Supplements', 'RECENT EDITIONS']],
    ['a client order', ['HORS_SERIES', 'RECENT', 'NOT_A_SLIDER'], ['Extra', 'RECENT EDITIONS']],
  ])('draws its sliders in %s', (_case, sliderOrder, titles) => {
    // KioskSliders reads the order while it renders, so the config goes in first. In the client
    // order the unknown name is skipped, and Spotlight and Supplements stay away despite having
    // editions, as they are not listed.
    if (sliderOrder) installTestAppConfig({ config: { kiosk: { sliderOrder } } });
    drawHome();
    expect(sliderTitles()).toEqual(titles);
  });

  it('leaves out a slider without editions', () => {
    // The single recent edition goes to the main card and leaves nothing for the recent slider, so
    // that title is missing as well.
    drawHome({ recent: 1, mainSupplements: 0, olderSupplements: 0, specials: 0, promoted: 0 });
    expect(sliderTitles()).toEqual([]);
  });

  it('opens the archive on the category of a see-all card, after choosing it', () => {
    const { navigation, dispatched } = drawHome();
    // Emptied in place, because the store keeps writing to this same array; what follows then
    // holds only the actions of the click.
    dispatched.length = 0;
    // The sliders share one test id, so the right one is found by its title.
    const supplements = screen
      .getAllByTestId('publication-slider')
      .find((slider) => within(slider).queryByText('Supplements'));
    fireEvent.click(within(supplements!).getByTestId('see-all-card'));
    expect(dispatched).toEqual([{ type: 'SET_ACTIVE_ARCHIVE_CATEGORY', payload: 'SUPPLEMENTS' }]);
    expect(navigation.navigate).toHaveBeenCalledWith('Archive');
  });

  it('names each see-all card after its slider, as a button', () => {
    const { navigation } = drawHome();
    fireEvent.click(screen.getByRole('button', { name: 'See more: Supplements' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Archive');
    expect(screen.getByRole('button', { name: 'See more: RECENT EDITIONS' })).not.toBeNull();
  });

  it('reports each opening: at the mount and on each return, not on the focus that comes with the mount', () => {
    const { navigation, view } = drawHome();
    expect(openedHome()).toEqual([[EAnalyticsEvent.OPENED_HOME, { screenName: 'Home' }]]);
    // A focus without a blur before it is not counted, so the total stays at 1. The blur below
    // sets the flag, the next focus reports and clears it, and the total becomes 2.
    navigation.emit('focus');
    expect(openedHome()).toHaveLength(1);
    navigation.emit('blur');
    navigation.emit('focus');
    expect(openedHome()).toHaveLength(2);
    view.unmount();
    expect(navigation.listening()).toBe(0);
  });
});

describe('Home without editions', () => {
  const nothing = { recent: 0 };
  // The start alone would leave Home on its loading view, as the retry below shows; the failure
  // after it is what turns the reason into a failed list.
  const failed = [fetchPublicationsStart(REGION), fetchPublicationsFail(new Error('offline'))];

  it.each([
    ['a failed list', failed, 'The editions could not be loaded'],
    ['an empty list', [], 'No editions'],
  ])('says why for %s and asks for every list again on a retry', (_case, before, title) => {
    const { dispatched } = drawHome(nothing, before);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.queryByTestId('kiosk-sliders')).toBeNull();
    dispatched.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // One region means one token, hence exactly one start. That action alone is enough to bring
    // back the loading view.
    expect(dispatched).toEqual([fetchPublicationsStart(REGION)]);
    expect(screen.queryByTestId('loading-view')).not.toBeNull();
  });

  it('offers no retry while no region is chosen: there is no list to ask for', () => {
    // With several regions and none chosen there are no download tokens, and the retry button
    // depends on at least one.
    installTestAppConfig({ config: { region: { multiRegionApp: true } } });
    drawHome(nothing);
    expect(screen.getByRole('heading').textContent).toBe('No editions');
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('shows its editions once a list brings some', () => {
    const { store } = drawHome(nothing, failed);
    // A second store serves only as a source of catalogue records; its entry for the region
    // becomes the payload that the drawn store receives.
    const arrived = createKioskStore(withCatalogue({ recent: 3 })).store.getState();
    act(() => {
      store.dispatch(
        fetchPublicationsSuccess({
          contentPackagePublications: arrived.contentPackagePublications.dict[REGION] ?? {},
          downloadToken: REGION,
          currentSelectedDownloadTokens: new Set([REGION]),
          downloadedPublications: [],
        }),
      );
    });
    expect(screen.queryByTestId('home-empty')).toBeNull();
    // Three editions make three cards, one main and two in the recent slider: the main edition is
    // not repeated there.
    expect(screen.getAllByTestId(/^publication-card-/)).toHaveLength(3);
  });
});

describe("Home's sliders", () => {
  const coverWidths = (slider: HTMLElement) =>
    within(slider)
      .getAllByTestId(/^publication-card-/)
      .map((card) => getComputedStyle(within(card).getByTestId('publication-thumbnail')).width);

  it('give their cards the fitted width, and the see-all card that width and its inset', () => {
    windowOf(360, 640);
    drawHome();
    const recent = screen
      .getAllByTestId('publication-slider')
      .find((slider) => within(slider).queryByText('RECENT EDITIONS'));
    expect(new Set(coverWidths(recent!))).toEqual(new Set(['110px']));
    // The 16px above the card's 110px are twice theme.margins.xs, which PublicationSlider adds to
    // the width of its see-all card.
    expect(getComputedStyle(within(recent!).getByTestId('see-all-card')).maxWidth).toBe('126px');
  });

  it('are drawn on a narrow landscape window, where no fitted width exists, at the base width', () => {
    testDoubles().deviceInfo.useProfile('ipad');
    windowOf(310, 200);
    drawHome();
    const recent = screen
      .getAllByTestId('publication-slider')
      .find((slider) => within(slider).queryByText('RECENT EDITIONS'));
    // Proves that this window really has no fitted width; without it the test could pass without
    // reaching the fallback.
    expect(() => calculateThumbWidth(ESize.NORMAL)).toThrow();
    expect(new Set(coverWidths(recent!))).toEqual(new Set([`${getPublicationCardWidth(ESize.NORMAL)}px`]));
  });
});

describe("Home's header", () => {
  const drawOption = (element: ReactElement) =>
    render(<ThemeProvider theme={clientTheme}>{element}</ThemeProvider>);
  // The options are built anew on each call, after the test has set its config and window.
  const left = () => homeScreenOptions().headerLeft?.({} as never) as ReactElement;
  const right = () => homeScreenOptions().headerRight?.({} as never) as ReactElement;

  it('shows the masthead on the left with the bottom bar and no settings button', () => {
    installTestAppConfig({ config: { bottomMenuBar: { isActive: true } } });
    drawOption(left());
    expect(screen.queryByTestId('header-client-logo')).not.toBeNull();
    expect(screen.queryByTestId('home-settings-button')).toBeNull();
  });

  it('offers the settings without the bottom bar', () => {
    installTestAppConfig({ config: { bottomMenuBar: { isActive: false } } });
    // Replaced by a stub, so the click is recorded without a mounted navigator.
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    drawOption(left());
    fireEvent.click(screen.getByTestId('home-settings-button'));
    expect(received).toHaveBeenCalledWith(EAnalyticsEvent.CLICKED_SETTINGS);
    expect(navigate).toHaveBeenCalledWith('Settings');
    expect(screen.getByRole('button', { name: 'Settings' }).getAttribute('aria-description')).toBe(
      'Tap me to open the settings',
    );
  });

  it.each([
    [480, '', 'Tap me to see all editions'],
    [481, 'All editions', 'All editions'],
  ])('opens the archive from its button, labelled on a window %i wide with "%s"', (width, label, name) => {
    // 480 and 481 lie on either side of the width where the label changes, and the button's
    // accessible name changes with it.
    windowOf(width, 900);
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    drawOption(right());
    const button = screen.getByRole('button', { name });
    expect(button.getAttribute('data-testid')).toBe('home-archive-button');
    expect(button.textContent).toBe(label);
    fireEvent.click(button);
    expect(received).toHaveBeenCalledWith(EAnalyticsEvent.CLICKED_ARCHIVE);
    expect(navigate).toHaveBeenCalledWith('Archive');
    expect(homeScreenOptions().title).toBe('');
  });
});

describe("Home's layout", () => {
  it.each([
    ['a landscape tablet: side by side', 'ipad', 1194, 834, 'kiosk-layout-landscape'],
    ['a portrait tablet: one scroll view', 'ipad', 834, 1194, 'kiosk-layout-portrait'],
    [
      'a phone held sideways, locked to portrait: one scroll view',
      'iphone',
      844,
      390,
      'kiosk-layout-portrait',
    ],
  ])('on %s', (_case, profile, width, height, layout) => {
    // Profile and window are set together because the window alone does not decide: 844 by 390 is
    // wider than tall, yet a phone keeps the portrait layout.
    testDoubles().deviceInfo.useProfile(profile as 'ipad' | 'iphone');
    windowOf(width, height);
    drawHome();
    expect(screen.queryByTestId(layout)).not.toBeNull();
  });
});

/*
 * Mounts the Sections screen in a working stack navigator over an empty viewer and checks what a
 * user can bring about there: pressing a card, closing, returning to the first section and reading
 * the edition's day. openSections does the mounting and returns the navigation, the jump mock and
 * a log in which jumps and analytics events land in the order they happen. The doubles are
 * installed afresh before each test and the spies restored after it.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { ThemeProvider } from 'styled-components/native';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { icons } from '@/config';
import { clientTheme } from '@/config/themes';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import type { RegularStackParamList } from '@/core/navigation/routeParams';
import { backListeners } from '@/core/navigation/service/backListeners';
import type { ManifestV1 } from '@/editions/manifest/ManifestV1';
import { safeArea } from '@/platform/safeArea';
import { installTestDoubles, testDoubles } from '@/platform/testDoubles';
import { SectionsScreen, sectionsScreenOptions } from './index';
import { sectionsManifest, TWENTY_FOUR_PAGES } from './testing/sectionsManifest';

const Stack = createStackNavigator<RegularStackParamList>();

let received: MockInstance<typeof AnalyticsService.receivedEvent>;
beforeEach(() => {
  installTestDoubles();
  received = vi.spyOn(AnalyticsService, 'receivedEvent').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** The overview over a Viewer stand-in, opened on a page, with the reader's jumps and the order of what happened. */
async function openSections(manifest: ManifestV1, pageIndex = 0, withJump = true) {
  const navigation = createNavigationContainerRef<RegularStackParamList>();
  const happened: string[] = [];
  // Replaces the silent stub from beforeEach, so event names go into the same list as the jumps
  // and their order can be compared.
  received.mockImplementation((name) => void happened.push(name));
  const goToIndex = vi.fn((index: number) => void happened.push(`goToIndex(${index})`));
  const SafeArea = safeArea.Provider;
  render(
    <ThemeProvider theme={clientTheme}>
      <SafeArea>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="Viewer">
            <Stack.Screen name="Viewer" component={() => <View testID="viewer" />} />
            <Stack.Screen name="Sections" component={SectionsScreen} options={sectionsScreenOptions} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeArea>
    </ThemeProvider>,
  );
  // Awaited within act, so the new screen and its effects have settled before a test looks at it.
  // Without the jump, the goToIndex key is left out altogether.
  await act(async () =>
    navigation.navigate('Sections', withJump ? { manifest, goToIndex, pageIndex } : { manifest, pageIndex }),
  );
  // Asks for the route at the time of the call, since a test needs it after the press and not as
  // it was on opening.
  const routeName = () => navigation.getCurrentRoute()?.name;
  return { navigation, goToIndex, happened, routeName };
}

/**
 * Takes the type as a plain string, so tests can also pass types for which the screen has no card
 * of its own.
 */
const card = (cardType: string, content: Record<string, unknown> = {}) => ({ cardType, content });

describe('the Sections screen', () => {
  it('sends the reader to a pressed card, then says so and closes', async () => {
    const { goToIndex, happened, routeName } = await openSections(sectionsManifest(TWENTY_FOUR_PAGES), 11);
    // Opening the overview has already reported events; clearing the calls leaves those of the
    // press, while the logging implementation stays in place.
    received.mockClear();
    // Emptied in place, because both mocks write to this very array.
    happened.length = 0;
    // The button for page index 11 is named by its position, 12.
    fireEvent.click(screen.getByRole('button', { name: '12 of 24' }));
    expect(goToIndex).toHaveBeenCalledExactlyOnceWith(11);
    expect(received).toHaveBeenCalledWith(EAnalyticsEvent.CLICKED_PREVIEW_CARD_EDITION_NAVIGATION, {
      pagePosition: 12,
      section: 'Sport',
      publicationId: '1001',
    });
    // Closing leaves no entry in this log, so the route is checked separately below.
    expect(happened).toEqual(['goToIndex(11)', EAnalyticsEvent.CLICKED_PREVIEW_CARD_EDITION_NAVIGATION]);
    expect(routeName()).toBe('Viewer');
  });

  it('opened without the reader’s jump, still says a card was pressed and closes', async () => {
    const { routeName } = await openSections(sectionsManifest(TWENTY_FOUR_PAGES), 11, false);
    received.mockClear();
    fireEvent.click(screen.getByRole('button', { name: '12 of 24' }));
    // Exactly one event means that closing through a card is not reported as a press of the close
    // button too.
    expect(received).toHaveBeenCalledExactlyOnceWith(
      EAnalyticsEvent.CLICKED_PREVIEW_CARD_EDITION_NAVIGATION,
      { pagePosition: 12, section: 'Sport', publicationId: '1001' },
    );
    expect(routeName()).toBe('Viewer');
  });

  it('selects the card of the page the reader showed, and no other', async () => {
    await openSections(sectionsManifest(TWENTY_FOUR_PAGES), 2);
    // The chosen card carries aria-current "page", whereas the active tab carries "true", so this
    // filter does not pick up the tab.
    const selected = screen
      .queryAllByRole('button')
      .filter((button) => button.getAttribute('aria-current') === 'page');
    // Page index 2 is the third card.
    expect(selected.map((button) => button.textContent)).toEqual(['3 of 24']);
  });

  // Types are compared as written: "article" in lower case gets the thumbnail card, just like
  // "Cover", which has no card of its own.
  it.each([
    ['Gallery', 'gallery-card-light'],
    ['GalleryDark', 'gallery-card-dark'],
    ['Article', 'article-card'],
    ['article', 'thumbnail-card'],
    ['Thumbnail', 'thumbnail-card'],
    ['Cover', 'thumbnail-card'],
  ])('draws a page of card type %s as %s', async (cardType, testID) => {
    // One page only, because getByTestId throws when it finds several matches.
    await openSections(sectionsManifest(['News'], [card(cardType, { title: 'Title' })]));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('draws the thumbnail card for a page without card', async () => {
    // No cards are passed to the manifest, so the page has no card type to choose by.
    await openSections(sectionsManifest(['News']));
    expect(screen.getByTestId('thumbnail-card')).toBeTruthy();
  });

  // The ways to leave are functions, because the close button can be found only after the screen
  // has been opened.
  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Tap me to close' }))],
    ['the back key', () => act(() => void backListeners.handleBackPress())],
  ])('returns to the Viewer from %s', async (_case, leave) => {
    const { routeName } = await openSections(sectionsManifest(TWENTY_FOUR_PAGES));
    received.mockClear();
    leave();
    expect(routeName()).toBe('Viewer');
  });

  it('says the close button was pressed', async () => {
    await openSections(sectionsManifest(TWENTY_FOUR_PAGES));
    fireEvent.click(screen.getByRole('button', { name: 'Tap me to close' }));
    expect(received).toHaveBeenCalledWith(EAnalyticsEvent.CLICKED_CLOSE_EDITION_NAVIGATION);
  });

  it('scrolls the cards back to the first section from the masthead', async () => {
    // Starts well away from the first section, in a page near the end, so the jump has somewhere
    // to go.
    await openSections(sectionsManifest(TWENTY_FOUR_PAGES), 20);
    fireEvent.click(screen.getByRole('button', { name: 'Tap me to go back to the first section' }));
    // The masthead reaches the card list through the jump that EditionNavigation hands to
    // setGoToFront; it shows up as one animated scroll to page 0.
    expect(testDoubles().recyclingList.scrolls).toEqual([{ index: 0, animated: true }]);
  });

  describe('west of UTC', () => {
    const zone = process.env.TZ;
    // Node applies a new TZ to the dates it works with afterwards. New York is five hours behind
    // UTC on 2 March, so midnight UTC falls at 19:00 on the day before, which makes a mix-up of
    // zones show as the wrong weekday.
    beforeEach(() => {
      process.env.TZ = 'America/New_York';
    });
    afterEach(() => {
      process.env.TZ = zone;
    });

    it("names the edition's day alike in the masthead and the date line", async () => {
      // A Sunday edition: read as UTC it would be Saturday evening here.
      const manifest = sectionsManifest(['Front'], [], { publicationDate: '2025-03-02T00:00:00' });
      await openSections(manifest);
      expect(screen.getByTestId('edition-navigation-date').textContent).toBe('Sunday, 2 March');
      // The masthead's logo is compared as whole SVG text. The Sunday logo must be among the drawn
      // images and clientLogoReader must not, which shows that the masthead settled on the same
      // weekday as the date line.
      const drawn = testDoubles().svgView.renders.map((props) => props.xml);
      expect(drawn).toContain(icons.clientLogoSunday!(clientTheme.colors.background.on, true));
      expect(drawn).not.toContain(icons.clientLogoReader!(clientTheme.colors.background.on, true));
    });
  });
});

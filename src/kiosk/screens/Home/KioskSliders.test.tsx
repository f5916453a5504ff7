import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { FirstScreen, FirstScreenImpl } from '@/core/navigation/firstScreen';
import { testDoubles } from '@/platform/testDoubles';
import { createKioskStore, renderWith, windowOf, withCatalogue } from '@/kiosk/testing/kioskTesting';
import KioskSliders from './KioskSliders';

// Each test starts with a first screen not painted yet, the start opening on Home, until it paints it.
let firstScreen = new FirstScreenImpl();
vi.mock('@/core/navigation/firstScreen', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core/navigation/firstScreen')>();
  return {
    ...actual,
    get FirstScreen() {
      return firstScreen;
    },
  };
});

const SHAPE = { recent: 9, mainSupplements: 2, olderSupplements: 1, specials: 3, promoted: 2 };
const navigation = { navigate: () => undefined };

const sliderTitles = () =>
  within(screen.getByTestId('kiosk-sliders'))
    .queryAllByText(/^(Spotlight|Supplements|RECENT EDITIONS|Extra)$/)
    .map((element) => element.textContent);

const drawSliders = (shape = SHAPE) =>
  renderWith(<KioskSliders navigation={navigation} />, createKioskStore(withCatalogue(shape)).store);

beforeEach(() => {
  firstScreen = new FirstScreenImpl();
  testDoubles().deviceInfo.useProfile('iphone');
  windowOf(390, 844);
});

afterEach(() => restoreTestAppConfig());

describe("Home's sliders on a start that opens on Home", () => {
  it('draws every slider in the first frame of a landscape tablet, where they stand beside the main edition', () => {
    testDoubles().deviceInfo.useProfile('ipad');
    windowOf(1194, 834);
    const view = drawSliders();
    expect(sliderTitles()).toEqual(['Spotlight', 'Supplements', 'RECENT EDITIONS']);
    view.unmount();
  });

  it('draws, in portrait, the first slider with editions in the first frame, the others once it is painted', async () => {
    // No spotlight: the first slider drawn is the first with editions.
    const first = drawSliders({ ...SHAPE, promoted: 0 });
    expect(sliderTitles()).toEqual(['Supplements']);

    FirstScreen.shown();
    await act(() => FirstScreen.painted());
    expect(sliderTitles()).toEqual(['Supplements', 'RECENT EDITIONS']);

    // A Home drawn after that draws every slider at once.
    first.unmount();
    drawSliders();
    expect(sliderTitles()).toEqual(['Spotlight', 'Supplements', 'RECENT EDITIONS']);
  });
});

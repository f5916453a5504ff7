/*
 * Renders the header logo inside the client theme and checks alignment, masthead, width and
 * height. Two outputs are read: the computed style of the logo's container, and the XML last given
 * to the SVG test double. Window width and app configuration must be set before `draw`, because
 * the component reads both while rendering. Each test starts at a width of 360, and spies and
 * configuration are put back after it.
 */
import { render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { ThemeProvider } from 'styled-components/native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config, icons } from '@/config';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { clientTheme } from '@/config/themes';
import { testDoubles } from '@/platform/testDoubles';
import HeaderClientLogo, { type HeaderClientLogoProps } from './index';

/**
 * Months count from 0, so 5 is June: 1 June 2025 is a Sunday and the 2nd a Monday. Both the
 * constructor and `getDay` use local time, so the weekday is the same in every time zone.
 */
const SUNDAY = new Date(2025, 5, 1, 12);
const MONDAY = new Date(2025, 5, 2, 12);

function windowOf(width: number) {
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
}

function draw(props: HeaderClientLogoProps = {}) {
  render(
    <ThemeProvider theme={clientTheme}>
      <HeaderClientLogo {...props} />
    </ThemeProvider>,
  );
  return getComputedStyle(screen.getByTestId('header-client-logo'));
}

/**
 * Takes the latest render, and gives undefined when nothing has been drawn.
 */
const drawnMarkup = () => testDoubles().svgView.renders.at(-1)?.xml;
/**
 * The alignment is an argument of the icon function, so the expected markup has to be built with
 * the alignment the component should have chosen.
 */
const markupOf = (key: string, leftAligned: boolean) =>
  icons[key]!(clientTheme.colors.background.on, leftAligned);

beforeEach(() => windowOf(360));
afterEach(() => {
  vi.restoreAllMocks();
  restoreTestAppConfig();
});

describe('the header logo', () => {
  it.each([
    ['left by the configuration', 'left', {}, true],
    ['centred by the configuration', 'center', {}, false],
    ['centred when forced, whatever the configuration', 'left', { forceCenterAlignment: true }, false],
  ] as const)('is %s', (_case, logoAlignment, props, leftAligned) => {
    installTestAppConfig({ config: { header: { logoAlignment } } });
    const style = draw(props);
    expect(style.alignItems).toBe(leftAligned ? 'flex-start' : 'center');
    expect(drawnMarkup()).toBe(markupOf('clientLogo', leftAligned));
  });

  it.each([
    ['the regular logo without isReader, whatever the date', { date: SUNDAY }, 'clientLogo'],
    ['the Sunday masthead for a Sunday edition', { isReader: true, date: SUNDAY }, 'clientLogoSunday'],
    ['the reader masthead on other days', { isReader: true, date: MONDAY }, 'clientLogoReader'],
  ])('draws %s', (_case, props, key) => {
    draw(props);
    expect(drawnMarkup()).toBe(markupOf(key, true));
  });

  // With no Sunday icon configured, the comparison is with the regular logo. The expected
  // alignment is read from the configuration after the install, so it is that of the client under
  // test.
  it('draws the regular logo for a Sunday edition of a client without Sunday masthead', () => {
    installTestAppConfig({ client: 'kzb', brand: 'jq' });
    draw({ isReader: true, date: SUNDAY });
    expect(icons.clientLogoSunday).toBeUndefined();
    expect(drawnMarkup()).toBe(markupOf('clientLogo', config.header.logoAlignment === 'left'));
  });

  it.each([
    ['with the left margin', true, '18px'],
    ['without it', false, '0px'],
  ])('is the window less 36 wide, %s', (_case, useLeftMargin, marginLeft) => {
    // 360 - 36 = 324 in both cases: the margin of 18 moves the logo without narrowing it.
    const style = draw({ useLeftMargin });
    expect([style.width, style.marginLeft]).toEqual(['324px', marginLeft]);
  });

  // 480 and 481 sit on either side of the large-screen limit; the last case shows that the small
  // logo's height wins over the large screen's.
  it.each([
    ['a small window', 480, {}, 26],
    ['a large window', 481, {}, 32],
    ['a large window, small logo', 481, { useSmallLogo: true }, 20],
  ])('is as high as it should be on %s', (_case, width, props, height) => {
    windowOf(width);
    const style = draw(props);
    expect([style.minHeight, style.maxHeight]).toEqual([`${height}px`, `${height}px`]);
  });
});

/*
 * Checks what the Viewer title shows and how it is laid out, on a phone and on a tablet. Each test
 * installs its configuration first, then draws the title inside the theme and reads the text or
 * computed styles from the DOM. The platform doubles are installed anew before each test, and
 * spies and configuration are put back after it.
 */
import { render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { ThemeProvider } from 'styled-components/native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clientTheme } from '@/config/themes';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import ViewerHeaderTitle, { type ViewerHeaderTitleProps } from './ViewerHeaderTitle';

let doubles: TestDoubles;

beforeEach(() => {
  doubles = installTestDoubles();
});

afterEach(() => {
  vi.restoreAllMocks();
  restoreTestAppConfig();
});

/**
 * Both formats are the same, so the expected date text is the same on either device.
 */
const DATES = { viewerDateFormatPhone: 'EEEE, d MMMM', viewerDateFormatTablet: 'EEEE, d MMMM' };

// A Saturday.
const DATE = new Date(2025, 2, 1);

/**
 * The given properties come last and replace the defaults, so a test names just what matters to
 * it. The phone and tablet layouts share the test id looked up here.
 */
function draw(props: Partial<ViewerHeaderTitleProps>) {
  render(
    <ThemeProvider theme={clientTheme}>
      <ViewerHeaderTitle
        pageIndices={[0]}
        totalNbPages={24}
        horizontalMargin={50}
        sectionName="News"
        date={DATE}
        {...props}
      />
    </ThemeProvider>,
  );
  return screen.getByTestId('viewer-header-title');
}

describe('the Viewer title on a phone', () => {
  beforeEach(() => {
    installTestAppConfig({
      config: { reader: { separatorReaderTitle: '•', showLogoInReader: false }, dateFormatting: DATES },
    });
    // The title's maximum width derives from this window width: 390 less twice the default margin
    // of 50 leaves the 290px expected below.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
  });

  it.each([
    ['the first page: the date', [0], 24, 'Saturday, 1 March'],
    ['page index 3 of 24: section, separator, position', [3], 24, 'News•4 of 24'],
    ['the spread of indices 4 and 5 of 20', [4, 5], 20, 'News•5-6 of 20'],
  ])('shows on %s', (_case, pageIndices, totalNbPages, text) => {
    expect(draw({ pageIndices, totalNbPages }).textContent).toBe(text);
  });

  it('is at most the window wide less the margin on both sides, and gives way to the buttons', () => {
    const style = getComputedStyle(draw({ pageIndices: [3] }));
    expect([style.maxWidth, style.flexShrink, style.width]).toEqual(['290px', '1', 'auto']);
  });

  // Index 0 draws the date and index 3 the section name, so both texts that may be cut are
  // covered.
  it.each([
    ['the date', [0], 'Saturday, 1 March'],
    ['the section name', [3], 'News'],
  ])('cuts %s with an ellipsis rather than growing past its room', (_case, pageIndices, text) => {
    draw({ pageIndices });
    const style = getComputedStyle(screen.getByText(text));
    expect([style.textOverflow, style.whiteSpace, style.overflowX]).toEqual(['ellipsis', 'nowrap', 'hidden']);
  });
});

describe('the Viewer title on a tablet', () => {
  beforeEach(() => doubles.deviceInfo.useProfile('ipad'));

  it.each([
    ['without the reader logo, on the first page', false, [0], true, false, 'Saturday, 1 March'],
    ['without the reader logo, on another page', false, [5], false, false, 'News•6 of 24'],
    ['with the reader logo, on another page', true, [5], true, true, 'News•6 of 24'],
    ['with the reader logo, on the first page', true, [0], true, false, 'Saturday, 1 March'],
  ] as const)('%s', (_case, showLogoInReader, pageIndices, separator, logo, text) => {
    installTestAppConfig({
      config: { reader: { separatorReaderTitle: '•', showLogoInReader }, dateFormatting: DATES },
    });
    const title = draw({ pageIndices: [...pageIndices] });
    // The logo needs both the setting and a page other than the first, so just one of the four
    // cases expects it.
    expect(screen.queryByTestId('header-client-logo') !== null).toBe(logo);
    const shown = title.textContent ?? '';
    // The location has a separator of its own in its middle, as in "News•6 of 24", so the leading
    // one is recognised by the start of the text.
    expect(shown.startsWith('•')).toBe(separator);
    // The logo stands between the leading separator and the location, so just the end of the text
    // is compared.
    expect(shown.endsWith(text)).toBe(true);
  });
});

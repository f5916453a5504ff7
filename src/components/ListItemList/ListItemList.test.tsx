/*
 * Renders the grouped settings list and checks how the number of rows, detail mode and the device
 * together decide its decoration. `draw` selects a device profile, renders a single titled section
 * with a footer text and returns everything measured as one object. The last test covers several
 * sections, one of them without a title.
 */
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from 'styled-components/native';
import { afterEach, describe, expect, it } from 'vitest';
import ListItem from '@/components/ListItem';
import { clientTheme } from '@/config/themes';
import { testDoubles } from '@/platform/testDoubles';
import ListItemList from './index';

/**
 * Corners are listed as top left, top right, bottom left, bottom right, the order in which `draw`
 * reads them.
 */
const RADIUS = `${clientTheme.borders.radius}px`;
const ALL = [RADIUS, RADIUS, RADIUS, RADIUS];
const TOP = [RADIUS, RADIUS, '0px', '0px'];
const NONE = ['0px', '0px', '0px', '0px'];
const BOTTOM = ['0px', '0px', RADIUS, RADIUS];

/**
 * The device profile has to be chosen before rendering, since the list's look depends on it.
 */
function draw(rows: number, isDetail: boolean, tablet: boolean) {
  testDoubles().deviceInfo.useProfile(tablet ? 'ipad' : 'iphone');
  render(
    <ThemeProvider theme={clientTheme}>
      <ListItemList
        isDetail={isDetail}
        items={[
          {
            title: 'Account',
            footer: 'Signed in since May',
            items: Array.from({ length: rows }, (_, index) => (
              <ListItem key={index} label={`Row ${index}`} testID={`row-${index}`} />
            )),
          },
        ]}
      />
    </ThemeProvider>,
  );
  const style = (element: Element) => getComputedStyle(element);
  // A missing footer is reported as null, which keeps it apart from a footer that is drawn but
  // empty.
  return {
    corners: Array.from({ length: rows }, (_, index) => {
      const row = style(screen.getByTestId(`row-${index}`));
      return [
        row.borderTopLeftRadius,
        row.borderTopRightRadius,
        row.borderBottomLeftRadius,
        row.borderBottomRightRadius,
      ];
    }),
    separatorInsets: screen
      .queryAllByTestId('row-separator')
      .map((strip) => style(strip.firstElementChild!).marginLeft),
    headerBorder: style(screen.getByTestId('section-header')).borderBottomWidth,
    footer: screen.queryByTestId('section-footer')?.textContent ?? null,
    closingLines: screen.queryAllByTestId('section-closing-line').length,
  };
}

describe('the grouped settings list', () => {
  // The profile outlives a render, so the phone is put back for the tests that don't choose a
  // device.
  afterEach(() => testDoubles().deviceInfo.useProfile('iphone'));

  // Detail lists show the footer and no closing line, other lists the reverse, even with no rows.
  // The header loses its border only in the detail cases on a tablet. Three rows give the corners
  // TOP, NONE, BOTTOM and two separators, inset by 16px on detail lists alone.
  it.each([
    // rows, detail, tablet: corners of each row, separator insets, header border, footer, closing lines
    [1, false, false, [ALL], [], '1px', null, 1],
    [3, false, false, [TOP, NONE, BOTTOM], ['0px', '0px'], '1px', null, 1],
    [3, false, true, [TOP, NONE, BOTTOM], ['0px', '0px'], '1px', null, 1],
    [2, true, false, [TOP, BOTTOM], ['16px'], '1px', 'Signed in since May', 0],
    [1, true, true, [ALL], [], '0px', 'Signed in since May', 0],
    [3, true, true, [TOP, NONE, BOTTOM], ['16px', '16px'], '0px', 'Signed in since May', 0],
    [0, true, false, [], [], '1px', 'Signed in since May', 0],
    [0, false, true, [], [], '1px', null, 1],
  ])(
    '%i rows, detail %s, tablet %s',
    (rows, isDetail, tablet, corners, separatorInsets, headerBorder, footer, closingLines) => {
      expect(draw(rows, isDetail, tablet)).toEqual({
        corners,
        separatorInsets,
        headerBorder,
        footer,
        closingLines,
      });
    },
  );

  // Neither `isDetail` nor a device is given here, so this runs as a plain list on the phone
  // profile.
  it('draws an untitled section with its header border, and titles in capitals', () => {
    render(
      <ThemeProvider theme={clientTheme}>
        <ListItemList
          items={[
            { title: 'Help', items: [<ListItem key="faq" label="FAQs" />] },
            { items: [<ListItem key="about" label="About" />] },
          ]}
        />
      </ThemeProvider>,
    );
    const headers = screen.getAllByTestId('section-header');
    expect(headers.map((header) => getComputedStyle(header).borderBottomWidth)).toEqual(['1px', '1px']);
    // The text stays 'Help' because the capitals come from the style, which leaves the text
    // content unchanged. The untitled section still has a header, with empty text.
    expect(headers.map((header) => header.textContent)).toEqual(['Help', '']);
    expect(getComputedStyle(headers[0]!.firstElementChild!).textTransform).toBe('uppercase');
  });
});

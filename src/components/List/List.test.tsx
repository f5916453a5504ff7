/*
 * Renders a list of `count` rows and checks what the list adds to them: rounded corners at its two
 * ends and a separator between neighbours. `draw` reduces the computed styles to plain arrays, so
 * each case is a single comparison.
 */
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from 'styled-components/native';
import { describe, expect, it } from 'vitest';
import ListItem from '@/components/ListItem';
import { clientTheme } from '@/config/themes';
import List from './index';

function draw(count: number, isDetail: boolean) {
  render(
    <ThemeProvider theme={clientTheme}>
      <List
        isDetail={isDetail}
        data={Array.from({ length: count }, (_, index) => (
          <ListItem key={`row-${index}`} label={`Row ${index}`} testID={`row-${index}`} />
        ))}
      />
    </ThemeProvider>,
  );
  // One top and one bottom corner stand for their pairs. With three rows, index 0 gives [true,
  // false], index 1 [false, false] and index 2 [false, true].
  return {
    rounded: Array.from({ length: count }, (_, index) => {
      const style = getComputedStyle(screen.getByTestId(`row-${index}`));
      // A lone row is first and last at once, hence rounded at both ends.
      return [style.borderTopLeftRadius !== '0px', style.borderBottomRightRadius !== '0px'];
    }),
    separatorInsets: screen
      .queryAllByTestId('row-separator')
      .map((strip) => getComputedStyle(strip.firstElementChild!).marginRight),
  };
}

describe('the list of rows', () => {
  it.each([
    // rows, detail: [top rounded, bottom rounded] of each row, separator insets
    [0, false, [], []],
    [1, true, [[true, true]], []],
    [
      3,
      false,
      [
        [true, false],
        [false, false],
        [false, true],
      ],
      ['0px', '0px'],
    ],
    [
      2,
      true,
      [
        [true, false],
        [false, true],
      ],
      ['16px'],
    ],
  ])('%i rows, detail %s', (count, isDetail, rounded, separatorInsets) => {
    // Comparing whole arrays also checks the number of separators: none for zero or one row,
    // otherwise one less than the rows.
    expect(draw(count, isDetail)).toEqual({ rounded, separatorInsets });
  });
});

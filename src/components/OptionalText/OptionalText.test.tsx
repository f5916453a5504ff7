/*
 * Checks that a missing or empty text leaves no element behind, and that a drawn text keeps both
 * its type's font and the styles wrapped around it.
 */
import { render, screen } from '@testing-library/react';
import { View } from 'react-native';
import styled, { ThemeProvider } from 'styled-components/native';
import { describe, expect, it } from 'vitest';
import { clientTheme } from '@/config/themes';
import OptionalText from './index';

/**
 * The margin makes an empty element noticeable: even without words it would take up 20px on each
 * side.
 */
const Spaced = styled(OptionalText)`
  margin: 20px;
`;

function draw(text: string | undefined) {
  render(
    <ThemeProvider theme={clientTheme}>
      <View testID="row" style={{ flexDirection: 'row' }}>
        <Spaced text={text} type="titleCpList" testID="text" />
      </View>
    </ThemeProvider>,
  );
  // `queryByTestId` gives null for an absent element where `getByTestId` would throw, so the same
  // helper serves both outcomes.
  return screen.queryByTestId('text');
}

describe('the optional text', () => {
  it.each([
    ['no text', undefined],
    ['the empty text', ''],
  ])('draws nothing, margins included, for %s', (_case, text) => {
    expect(draw(text)).toBeNull();
    expect(screen.getByTestId('row').childElementCount).toBe(0);
  });

  // "0" guards against a check that takes more than undefined and the empty text for nothing.
  it('shows "0", in the font of its type, with the styles of the text built on it', () => {
    const text = draw('0');
    expect(text?.textContent).toBe('0');
    const style = getComputedStyle(text as Element);
    expect([style.fontFamily.replaceAll('"', ''), style.marginTop]).toEqual([
      clientTheme.x.fonts.titleCpList,
      '20px',
    ]);
  });
});

import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ThemeProvider } from 'styled-components/native';
import { describe, expect, it, vi } from 'vitest';
import { clientTheme } from '@/config/themes';
import CircularIconButton from './index';

function draw(props: { color?: string; disabled?: boolean }) {
  const onPress = vi.fn();
  render(
    <ThemeProvider theme={clientTheme}>
      <CircularIconButton icon={<Text>›</Text>} onPress={onPress} testID="round" {...props} />
    </ThemeProvider>,
  );
  fireEvent.click(screen.getByTestId('round'));
  return { onPress, style: getComputedStyle(screen.getByTestId('round')) };
}

describe('the circular icon button', () => {
  it('takes the theme background without a colour, and its presses', () => {
    const { onPress, style } = draw({});
    expect(style.backgroundColor).toBe('rgb(227, 228, 232)');
    expect(style.height).toBe('24px');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is a button named by its accessibility label', () => {
    render(
      <ThemeProvider theme={clientTheme}>
        <CircularIconButton icon={<Text>×</Text>} accessibilityLabel="Close" testID="round" />
      </ThemeProvider>,
    );
    expect(screen.getByRole('button', { name: 'Close' })).toBe(screen.getByTestId('round'));
  });

  it('takes the given colour, and no press while disabled', () => {
    const { onPress, style } = draw({ color: '#ff0000', disabled: true });
    expect(style.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(onPress).not.toHaveBeenCalled();
  });
});

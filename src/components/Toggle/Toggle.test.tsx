/*
 * Draws the switch under several device profiles and compares its root and track with the theme's
 * toggle colours. The profile is set before rendering because the component picks its platform
 * look while it renders.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from 'styled-components/native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clientTheme } from '@/config/themes';
import type { DeviceProfileName } from '@/platform/deviceInfo/deviceProfiles';
import { testDoubles } from '@/platform/testDoubles';
import Toggle from './index';

const { toggle } = clientTheme.x.components;
/**
 * Turns a six-digit hex colour into the form computed styles use: the pairs start at 1, 3 and 5,
 * after the "#", so "#3A61FF" becomes "rgb(58, 97, 255)".
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

/**
 * The element with the switch role is the inner control; its parent is the root that carries
 * opacity and background, and the root's first child is the track.
 */
function draw(profile: DeviceProfileName, props: { value: boolean; disabled?: boolean }) {
  testDoubles().deviceInfo.useProfile(profile);
  const onValueChange = vi.fn();
  render(
    <ThemeProvider theme={clientTheme}>
      <Toggle {...props} onValueChange={onValueChange} accessibilityLabel="Use mobile data" />
    </ThemeProvider>,
  );
  const control = screen.getByRole('switch', { name: 'Use mobile data' });
  const root = control.parentElement!;
  return { onValueChange, control, root, track: root.firstElementChild! };
}

describe('the settings switch', () => {
  // The chosen profile outlasts a case, so it is set back to the iPhone after each one.
  afterEach(() => testDoubles().deviceInfo.useProfile('iphone'));

  it.each([
    // profile, disabled: opacity, background behind the track, takes input
    ['iphone', false, '1', rgb(toggle.trackColorDisabled), true],
    ['iphone', true, '1', 'rgba(0, 0, 0, 0)', false],
    ['android-phone', false, '1', 'rgba(0, 0, 0, 0)', true],
    ['android-phone', true, '0.5', 'rgba(0, 0, 0, 0)', false],
    ['kindle', true, '0.5', 'rgba(0, 0, 0, 0)', false],
  ] as const)('%s, disabled %s', (profile, disabled, opacity, background, flips) => {
    const { control, root } = draw(profile, { value: false, disabled });
    const style = getComputedStyle(root);
    // Where no background is set the computed value may be empty, which is counted as transparent.
    expect([style.opacity, style.backgroundColor || 'rgba(0, 0, 0, 0)']).toEqual([opacity, background]);
    // A disabled control takes no input in a browser (the browser test presses it); jsdom still sends a click.
    expect((control as HTMLInputElement).disabled).toBe(!flips);
  });

  it.each([
    [true, toggle.trackColorEnabled],
    [false, toggle.trackColorDisabled],
  ])('on %s, draws its track in the colour named for that state', (value, color) => {
    const { track, onValueChange, control } = draw('iphone', { value });
    expect(getComputedStyle(track).backgroundColor).toBe(rgb(color));
    fireEvent.click(control);
    // The handler gets the opposite of the value drawn, so a switch drawn on reports false.
    expect(onValueChange.mock.calls).toEqual([[!value]]);
  });
});

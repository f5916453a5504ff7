/*
 * Renders the social sign-in buttons and checks what a press dispatches and reports, how they are
 * named, and how the shared button is framed and laid out. The Google and Apple buttons read their
 * route and dispatch to a store, so they are drawn inside a real navigator with a recording store.
 * The shared button needs neither and gets a theme alone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { createRecordingStore, initialRootState } from '@/app/store/testing/recordingStore';
import { clientTheme } from '@/config/themes';
import { AppleLogo, AppleSignInButton, GoogleSignInButton, SocialSignInButton } from './index';

const Stack = createStackNavigator();

function Buttons() {
  return (
    <>
      <GoogleSignInButton />
      <AppleSignInButton />
    </>
  );
}

/**
 * Puts `params` on the route as its initial parameters and returns the recorded actions. The same
 * array is handed back, so the caller can press buttons first and read it afterwards.
 */
async function drawOnRoute(params: object | undefined) {
  const { store, dispatched } = createRecordingStore(initialRootState());
  render(
    <Provider store={store}>
      <ThemeProvider theme={clientTheme}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Login" component={Buttons} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  // Waits until the navigator has drawn the screen, so the tests can then look up the buttons
  // synchronously.
  await screen.findByTestId('google-sign-in');
  return dispatched;
}

/**
 * The analytics service outlives a single test and its events pile up, so the count before each
 * test marks where that test's own events begin.
 */
let eventsBefore = 0;
beforeEach(() => {
  eventsBefore = AnalyticsService.receivedEvents().length;
});

describe('the social sign-in buttons', () => {
  // The two buttons differ only where the parameter is missing: Google then sends `true` and Apple
  // `false`. A given value reaches both unchanged.
  it.each([
    ['without prefetchTokens', undefined, { google: true, apple: false }],
    ['with prefetchTokens false', { prefetchTokens: false }, { google: false, apple: false }],
    ['with prefetchTokens true', { prefetchTokens: true }, { google: true, apple: true }],
  ])('start their sign-in with the prefetch flag of a route %s', async (_case, params, flags) => {
    const dispatched = await drawOnRoute(params);
    fireEvent.click(screen.getByTestId('google-sign-in'));
    fireEvent.click(screen.getByTestId('apple-sign-in'));
    // The filter leaves out actions of other types; the order must be that of the presses.
    expect(dispatched.filter(({ type }) => type.startsWith('LOGIN_'))).toEqual([
      { type: 'LOGIN_GOOGLE', payload: flags.google },
      { type: 'LOGIN_APPLE', payload: flags.apple },
    ]);
    expect(
      AnalyticsService.receivedEvents()
        .slice(eventsBefore)
        .map(({ event }) => event),
    ).toEqual(['CLICKED_GOOGLE_SIGNIN', 'CLICKED_APPLE_SIGNIN']);
  });

  it('are buttons named by their text', async () => {
    await drawOnRoute(undefined);
    expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBe(
      screen.getByTestId('google-sign-in'),
    );
    expect(screen.getByRole('button', { name: 'Sign in with Apple' })).toBe(
      screen.getByTestId('apple-sign-in'),
    );
  });
});

describe('the social sign-in button', () => {
  const drawButton = (color?: string) =>
    render(
      <ThemeProvider theme={clientTheme}>
        <SocialSignInButton testID="button" socialLogo={<AppleLogo />} content="Sign in" color={color} />
      </ThemeProvider>,
    );

  it.each([
    ['the theme’s border colour', undefined, clientTheme.x.socialSignIn.google.borderColor],
    ['the colour given', '#123456', '#123456'],
  ])('is framed in %s', (_case, color, expected) => {
    drawButton(color);
    // The probe sends the expected colour through the DOM's own parsing, so both sides use one
    // notation: browsers, for example, give `#123456` back as `rgb(18, 52, 86)`.
    const probe = document.createElement('div');
    probe.style.color = expected;
    expect(getComputedStyle(screen.getByTestId('button')).borderTopColor).toBe(probe.style.color);
  });

  it('draws its logo before its text', () => {
    drawButton();
    const button = screen.getByTestId('button');
    const logo = button.querySelector('img')!;
    // The result is a bit mask; the tested bit is set when the text comes after the logo in the
    // document.
    expect(
      logo.compareDocumentPosition(screen.getByText('Sign in')) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });
});

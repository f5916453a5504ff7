/*
 * Checks that a tab starts the app only once it has the lock, and that a tab without it shows a
 * message and a button to take over. The start function is a spy that gives a tiny component, so
 * its call count tells whether the app was started. The lock is a test double, and new doubles are
 * installed after each test so that its state does not carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { installTestDoubles, testDoubles } from '@/platform/testDoubles';
import { createTabOwnerRoot } from './TabOwnerRoot';

function TheApp() {
  return <Text>the app</Text>;
}

function renderRoot() {
  const startOwned = vi.fn(() => TheApp);
  const Root = createTabOwnerRoot(startOwned);
  render(<Root isHeadless={false} />);
  return startOwned;
}

afterEach(() => {
  installTestDoubles();
  restoreTestAppConfig();
});

describe('the tab that starts', () => {
  it('starts the app at once when no other tab runs it', async () => {
    const startOwned = renderRoot();
    await screen.findByText('the app');
    expect(startOwned).toHaveBeenCalledTimes(1);
    expect(testDoubles().tabLock.held).toBe(true);
    expect(screen.queryByTestId('open-elsewhere-screen')).toBeNull();
  });

  it('while another tab runs the app, says so, starts nothing and moves the app here on request', async () => {
    const lock = testDoubles().tabLock;
    // Set before rendering, because the root asks for the lock in its first effect.
    lock.heldElsewhere = true;
    const startOwned = renderRoot();
    await screen.findByText('The app is open in another tab');
    expect(startOwned).not.toHaveBeenCalled();
    const useHere = screen.getByRole('button', { name: 'Use it here' });
    fireEvent.click(useHere);
    expect(lock.takeOversAsked).toBe(1);
    // The take-over is still pending here: the button stays disabled and the app is not started
    // until the other tab lets go.
    expect(screen.getByRole('button', { name: 'Use it here' })).toHaveProperty('ariaDisabled', 'true');
    expect(startOwned).not.toHaveBeenCalled();
    // The release lets the pending take-over resolve, which sets state in the root; act has that
    // update applied before the checks go on.
    await act(async () => lock.releaseElsewhere());
    await screen.findByText('the app');
    expect(startOwned).toHaveBeenCalledTimes(1);
    expect(lock.held).toBe(true);
  });

  it.each([
    ['de-DE', 'Die App ist in einem anderen Tab geöffnet', 'Hier verwenden'],
    ['fr-FR', "L'application est ouverte dans un autre onglet", "L'utiliser ici"],
    ['nl-BE', 'De app is geopend in een ander tabblad', 'Hier gebruiken'],
  ])('speaks the language of a device set to %s', async (languageTag, title, button) => {
    const doubles = installTestDoubles();
    doubles.localization.locales = [{ languageTag }];
    // Held elsewhere only to bring up the screen whose texts are checked.
    doubles.tabLock.heldElsewhere = true;
    // A client that names no language, so the device decides.
    installTestAppConfig({ client: 'story', brand: 'book' });
    renderRoot();
    await screen.findByText(title);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });
});

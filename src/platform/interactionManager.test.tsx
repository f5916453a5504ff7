import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InteractionManager } from './interactionManager';

const First = () => <Text>first screen</Text>;
const Second = () => <Text>second screen</Text>;

// Restored here so that a failing test cannot leave fake timers or spies to the next one; the
// navigator test waits on real time.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('InteractionManager stand-in', () => {
  // taskOf wraps the same callback in either accepted shape, so both run through one test body.
  it.each([
    ['a function', (done: () => void) => done],
    ['a task object', (done: () => void) => ({ run: done })],
  ])('runs %s after the current turn, unless cancelled', (_, taskOf) => {
    vi.useFakeTimers();
    const kept = vi.fn();
    const cancelled = vi.fn();
    InteractionManager.runAfterInteractions(taskOf(kept));
    InteractionManager.runAfterInteractions(taskOf(cancelled)).cancel();
    // With fake timers no timeout fires by itself, so a call seen here would mean the task ran
    // synchronously.
    expect(kept).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(kept).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('hands out a new id for every interaction', () => {
    const first = InteractionManager.createInteractionHandle();
    const second = InteractionManager.createInteractionHandle();
    expect(second).not.toBe(first);
    expect(() => InteractionManager.clearInteractionHandle(first)).not.toThrow();
  });

  it("is what @react-navigation/stack's cards hold while they animate", async () => {
    // The spies still call the real methods, so the cards receive working ids and the results can
    // be compared below.
    const created = vi.spyOn(InteractionManager, 'createInteractionHandle');
    const cleared = vi.spyOn(InteractionManager, 'clearInteractionHandle');
    const Stack = createStackNavigator();
    const navigation = createNavigationContainerRef<{ First: undefined; Second: undefined }>();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ animation: 'slide_from_right' }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('first screen');
    act(() => navigation.navigate('Second'));
    await screen.findByText('second screen');
    await waitFor(() => expect(cleared).toHaveBeenCalled());
    // Handles must be cleared with the very ids that were created, in the same order; one left
    // open or cleared twice breaks the equality.
    expect(cleared.mock.calls.map(([handle]) => handle)).toEqual(
      created.mock.results.map((result) => result.value),
    );
  });
});

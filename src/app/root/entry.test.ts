/*
 * Checks what the entry registers with the platform and what it sets up once the app is started.
 * createEntry puts the push handler and the error hook into the test doubles, and the tests then
 * drive them by delivering a push or raising an error, so it has to run first. registerEntry puts
 * that work off until the tab has the lock.
 */
import { describe, expect, it, vi } from 'vitest';
import { PushNotificationService } from '@/engagement/pushNotifications/PushNotificationService';
import { installTestDoubles, testDoubles } from '@/platform/testDoubles';
import { createEntry, registerEntry } from './entry';
import { render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { createAppStore } from '@/app/store/createAppStore';
import { StoreHolder } from '@/app/store/storeHolder';

describe('registerEntry', () => {
  it('gives the root wrapper and registers the background handler and the error hook', () => {
    const d = testDoubles();
    const Root = createEntry(createAppStore(new StoreHolder()));
    expect(d.pushMessaging.handler).toBeTypeOf('function');
    expect(d.errorHook.handler).toBeTypeOf('function');
    render(createElement(Root, { isHeadless: false }));
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('registers the component the platform starts, which starts the app once this tab owns it', async () => {
    // New doubles, because a push handler set by an earlier test would make the undefined check
    // below fail.
    const d = installTestDoubles();
    registerEntry(() => createEntry(createAppStore(new StoreHolder())));
    // Registering alone sets no handler: the start function runs after the lock is acquired, which
    // the root asks for only once it is mounted.
    expect(d.pushMessaging.handler).toBeUndefined();
    // The registry holds a function that returns the component, hence the extra call.
    const Root = d.appRegistry.registered.get('zorvoAppV4')?.();
    expect(Root).toBeTypeOf('function');
    render(createElement(Root as () => null, { isHeadless: false }));
    await waitFor(() => expect(d.pushMessaging.handler).toBeTypeOf('function'));
    expect(d.errorHook.handler).toBeTypeOf('function');
  });

  it('acknowledges a background push at once on iOS', async () => {
    const d = testDoubles();
    d.deviceInfo.useProfile('iphone');
    const handle = vi.spyOn(PushNotificationService, 'handleNotification');
    createEntry(createAppStore(new StoreHolder()));
    // On iOS the handler resolves its promise without passing the message on, so the push service
    // must stay untouched.
    await d.pushMessaging.deliverInBackground({ data: { type: 'REMOTE_CONFIG_FORCE_UPDATE' } });
    expect(handle).not.toHaveBeenCalled();
    handle.mockRestore();
  });

  it('lets the push service finish a background push on Android before resolving', async () => {
    const d = testDoubles();
    d.deviceInfo.useProfile('android-phone');
    const order: string[] = [];
    const handle = vi
      .spyOn(PushNotificationService, 'handleNotification')
      .mockImplementation(async (_m, done) => {
        // Puts the handling off by a turn, so that "resolved" would come first if the handler did
        // not wait for done.
        await Promise.resolve();
        order.push('handled');
        done?.();
      });
    createEntry(createAppStore(new StoreHolder()));
    await d.pushMessaging.deliverInBackground({ data: { other: 'x' } });
    order.push('resolved');
    expect(order).toEqual(['handled', 'resolved']);
    handle.mockRestore();
  });

  it('hands every uncaught error, fatal or not, to crash reporting', () => {
    const d = testDoubles();
    createEntry(createAppStore(new StoreHolder()));
    const boom = new Error('boom');
    d.errorHook.raise(boom, true);
    d.errorHook.raise('late', false);
    // The string arrives as it was raised, not wrapped in an Error, and the fatal flag makes no
    // difference to whether an error is reported.
    expect(d.crashReporter.report().errors.map((entry) => entry.error)).toEqual([boom, 'late']);
    expect(d.crashReporter.report().lines.slice(0, 2)).toEqual([
      'No bundle data present',
      'Current route: none',
    ]);
  });
});

import { describe, expect, it, vi } from 'vitest';
import { PushNotificationService } from '@/engagement/pushNotifications/PushNotificationService';
import { testDoubles } from '@/platform/testDoubles';
import { registerEntry } from './entry';
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { createAppStore } from '@/app/store/createAppStore';
import { StoreHolder } from '@/app/store/storeHolder';

describe('registerEntry', () => {
  it('registers the background handler, the error hook and the root wrapper', () => {
    const d = testDoubles();
    registerEntry(createAppStore(new StoreHolder()));
    expect(d.pushMessaging.handler).toBeTypeOf('function');
    expect(d.errorHook.handler).toBeTypeOf('function');
    const Root = d.appRegistry.registered.get('zorvoAppV4')?.();
    expect(Root).toBeTypeOf('function');
    render(createElement(Root as () => null, { isHeadless: false }));
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('acknowledges a background push at once on iOS', async () => {
    const d = testDoubles();
    d.deviceInfo.useProfile('iphone');
    const handle = vi.spyOn(PushNotificationService, 'handleNotification');
    registerEntry(createAppStore(new StoreHolder()));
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
        await Promise.resolve();
        order.push('handled');
        done?.();
      });
    registerEntry(createAppStore(new StoreHolder()));
    await d.pushMessaging.deliverInBackground({ data: { other: 'x' } });
    order.push('resolved');
    expect(order).toEqual(['handled', 'resolved']);
    handle.mockRestore();
  });

  it('hands every uncaught error, fatal or not, to crash reporting', () => {
    const d = testDoubles();
    registerEntry(createAppStore(new StoreHolder()));
    const boom = new Error('boom');
    d.errorHook.raise(boom, true);
    d.errorHook.raise('late', false);
    expect(d.crashReporter.report().errors.map((entry) => entry.error)).toEqual([boom, 'late']);
    expect(d.crashReporter.report().lines.slice(0, 2)).toEqual([
      'No bundle data present',
      'Current route: none',
    ]);
  });
});

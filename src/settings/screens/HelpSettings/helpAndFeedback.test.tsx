/*
 * Checks what presses on the feedback and help pages lead to, online and offline. Each test
 * installs a brand's configuration, sets the connection where it matters, draws the content with a
 * store and presses buttons by their label. Results are read from the platform doubles, the spied
 * feedback service, the analytics log and a shared navigation stub. That stub lives for the whole
 * module, so it is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { FeedbackService } from '@/analytics/feedback/FeedbackService';
import { config } from '@/config';
import { installTestAppConfig } from '@/config/testing/testAppConfig';
import { TranslationService } from '@/config/translations/TranslationService';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { getVersionNumber } from '@/core/utils/platform';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { defaultUserInfoState } from '@/server/userInfo/userInfoState';
import { FeedbackSettingsContent } from '@/settings/screens/FeedbackSettings/FeedbackSettingsContent';
import { drawWithStore } from '@/settings/screens/testing/settingsScreenStore';
import { HelpSettingsContent } from './HelpSettingsContent';

const navigation = { navigate: vi.fn(), replace: vi.fn() };
// Vitest hoists this call above the imports, so the factory must not read `navigation` directly.
// The inner arrow reads it when a component calls the hook, by which time the constant is set.
vi.mock('@/settings/screens/SettingsLayout/useSettingsNavigation', () => ({
  useSettingsNavigation: () => navigation,
}));

let doubles: TestDoubles;

function setOnline(online: boolean) {
  // The old state is read before the new one is saved, because the subscribers are notified with
  // it as the previous state. Read afterwards, it would equal the new state and no change could be
  // seen.
  const was = ConnectivityService.isInternetAccessible();
  ConnectivityService.saveNewConnectionState({
    type: online ? 'wifi' : 'none',
    isConnected: online,
    isInternetReachable: online,
    cellularGeneration: null,
  });
  ConnectivityService.notifySubscribers(was);
}

/**
 * `getByRole` throws unless exactly one button has the name, so a missing row fails here rather
 * than in a later expectation.
 */
const press = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
const events = () => AnalyticsService.receivedEvents().map((event) => event.event);

beforeEach(() => {
  doubles = installTestDoubles();
  vi.restoreAllMocks();
  navigation.navigate.mockReset();
  navigation.replace.mockReset();
  // These spies come after the restore above, which would undo them if it ran later. Both resolve
  // at once, so neither a rating nor a feedback mail really starts.
  vi.spyOn(FeedbackService, 'rateApp').mockResolvedValue();
  vi.spyOn(FeedbackService, 'sendFeedback').mockResolvedValue();
});

describe('the feedback settings', () => {
  // Offline, the rating is stopped by one alert, while feedback is still sent. Both presses are
  // recorded in either case, so the event list is the same for the two rows.
  it.each([
    { online: true, rated: 1, alerts: [] },
    { online: false, rated: 0, alerts: ['No internet'] },
  ])('online $online: the rating runs $rated times, alerts $alerts', async ({ online, rated, alerts }) => {
    installTestAppConfig({ client: 'qvt', brand: 'qvz' });
    setOnline(online);
    drawWithStore(<FeedbackSettingsContent />, {});
    // The log may already hold events from the drawing, so its length is noted and the comparison
    // covers just what the two presses add.
    const before = events().length;
    await press('Rate in the app store');
    await press('Send us feedback');
    expect(FeedbackService.rateApp).toHaveBeenCalledTimes(rated);
    expect(FeedbackService.sendFeedback).toHaveBeenCalledTimes(1);
    expect(doubles.alert.shown.map((shown) => shown.title)).toEqual(alerts);
    expect(events().slice(before)).toEqual(['CLICKED_RATE_APP_FEEDBACK', 'CLICKED_FEEDBACK_FEEDBACK']);
  });
});

describe('the help settings', () => {
  const drawHelp = () => drawWithStore(<HelpSettingsContent />, { userInfo: defaultUserInfoState });

  // A phone opens the page with `navigate` and a tablet with `replace`, with the same parameters.
  // `activeName` is the help route, so its menu entry stays highlighted while the FAQ page is
  // open.
  it.each([
    ['iphone', 'navigate'],
    ['ipad', 'replace'],
  ] as const)('online on %s %s to the FAQ page', async (device, how) => {
    installTestAppConfig({ client: 'qvt', brand: 'qvz' });
    doubles.deviceInfo.useProfile(device);
    setOnline(true);
    drawHelp();
    await press('Read our online FAQs');
    expect(navigation[how]).toHaveBeenCalledWith('Help', {
      navTitle: 'FAQs',
      type: 'Help',
      activeName: 'HelpSettings',
    });
  });

  it('offline shows the alert and opens no page', async () => {
    installTestAppConfig({ client: 'qvt', brand: 'qvz' });
    setOnline(false);
    drawHelp();
    await press('Read our online FAQs');
    expect(doubles.alert.shown.map((shown) => shown.message)).toEqual([
      'You need to be connected to the internet to view the frequently asked questions',
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['with a configured address', { client: 'qvt', brand: 'qvz' }, ['help@brenlow.test']],
    ['without one, to no recipient', { client: 'xqw', brand: 'xqjv' }, []],
  ])('reports an issue %s', async (_case, choice, recipients) => {
    installTestAppConfig(choice);
    drawHelp();
    // The label is looked up after the brand is installed, so it is in that brand's wording. It
    // both finds the button and ends the expected mail subject.
    const name = TranslationService.t('settings.help.content.email');
    await press(name);
    // The press handler does not wait for the mail, so the test polls until the composer double
    // has received it.
    await vi.waitFor(() => expect(doubles.mailComposer.mails).toHaveLength(1));
    expect(doubles.mailComposer.mails[0]).toMatchObject({ recipients });
    expect(doubles.mailComposer.mails[0]?.subject).toBe(
      `${config.appName} - ${getVersionNumber()} - ${name}`,
    );
  });
});

/*
 * Supplies the engine tests with ready-made input: a context, an edition, event parameters and a
 * wait for pending answers. The values are fixed, so tests can name them in their expectations and
 * override just what a case is about.
 */
import type {
  AnalyticsBundle,
  AnalyticsEventContext,
  AnalyticsEventParameters,
} from '@/analytics/analyticsContext';
import { EAppOpenedBy, EDeviceType, EOnlineStatus } from '@/core/enums';

/** A context as the service hands it, with an edition open when `bundle` is given. */
export function engineContext(
  overrides: { bundle?: AnalyticsBundle; pages?: unknown[]; userReference?: string } = {},
): AnalyticsEventContext {
  // The app context has no `orientation`, so the default fields use their substitute for it.
  return {
    eventData: { bundle: overrides.bundle, pages: overrides.pages ?? [] },
    deviceContext: {
      app: { appName: 'Brenlow', appVersion: '4.0.0' },
      appContext: { openedBy: EAppOpenedBy.REGULAR_APP_OPEN, openedByDetails: 'fresh open' },
      device: {
        UDID: 'device-1',
        deviceType: EDeviceType.IPHONE,
        os: 'ios',
        brand: 'Apple',
        model: 'iPhone',
        screenWidth: 390,
        screenHeight: 844,
        networkStatus: EOnlineStatus.ONLINE,
        networkType: 'wifi',
      },
    },
    userData: {
      userReference: overrides.userReference ?? 'user-7',
      type: 'subscriber',
      properties: {},
      subscription: 'QVT',
      loginType: 'email',
    },
  };
}

export function editionBundle(
  publicationDateTime?: string,
  publicationName = 'Morning Edition',
): AnalyticsBundle {
  // The bundle's date is fixed, while the publication's is absent unless given. The page list
  // starts empty; a test that needs page fields fills it itself.
  return {
    bundleReference: 'cp-1',
    productName: 'Daily',
    bundleDateTime: '2027-03-15',
    properties: {},
    publication: {
      publicationReference: 'pub-1',
      publicationName,
      type: 'Daily',
      format: 'NextGen',
      publicationDateTime,
      properties: {},
      pages: [],
    },
  };
}

/**
 * The two service fields come last and so replace any of the same name in `parameters`: a test
 * that wants a `screenInView` has to set it on the result. Both also count as keys, even the one
 * that is `undefined`.
 */
export const withService = (parameters: Record<string, unknown> = {}): AnalyticsEventParameters => ({
  ...parameters,
  API_endpoint: 'http://127.0.0.1:4010/backoffice/',
  screenInView: undefined,
});

/** Lets answers already on their way (consent, orientation) arrive. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

import { EATInternetPrivacyVisitorMode } from '@/core/enums';
import { isIos } from '@/core/utils/platform';
import {
  AT_INTERNET_SALES_EVENTS,
  atInternet,
  type AtInternetListener,
  type AtInternetSalesEvent,
  type AtInternetSalesProperties,
  type AtInternetScreen,
  type AtInternetSubscription,
} from '@/platform/atInternet';

// The iOS tracker spells its names with a lower-case first letter; Android takes them as they are.
const adaptName = (name: string): string => (isIos() ? name.charAt(0).toLowerCase() + name.slice(1) : name);

const upperFirst = (name: string): string => name.charAt(0).toUpperCase() + name.slice(1);

/** What the tracker may keep in storage, as the privacy calls name it. */
const StorageFeature = {
  Campaign: 'Campaign',
  UserId: 'UserId',
  Privacy: 'Privacy',
  IdentifiedVisitor: 'IdentifiedVisitor',
  Crash: 'Crash',
  Lifecycle: 'Lifecycle',
} as const;

/** The tracker's privacy part; the modes it answers are spelt as `VisitorMode` spells them. */
const Privacy = {
  VisitorMode: EATInternetPrivacyVisitorMode,
  StorageFeature,
  async setVisitorMode(mode: string, options: Record<string, unknown> = {}): Promise<string> {
    return upperFirst(await atInternet.setPrivacyVisitorMode(adaptName(mode), options));
  },
  async getVisitorMode(): Promise<string> {
    return upperFirst(await atInternet.getPrivacyVisitorMode());
  },
  async setVisitorOptout(): Promise<string> {
    return upperFirst(await atInternet.setPrivacyVisitorOptout());
  },
  async setVisitorOptIn(): Promise<string> {
    return upperFirst(await atInternet.setPrivacyVisitorOptin());
  },
  extendIncludeBuffer(feature: string, ...keys: string[]): Promise<void> {
    return atInternet.extendIncludeBuffer(adaptName(feature), keys.map(adaptName));
  },
  extendIncludeStorage(feature: string, ...features: string[]): Promise<void> {
    return atInternet.extendIncludeStorage(adaptName(feature), features.map(adaptName));
  },
};

/** The names of the tracker's own events. */
const Events = {
  BuildDidEnd: 'buildDidEnd',
  SendDidEnd: 'sendDidEnd',
  SaveDidEnd: 'saveDidEnd',
  DidCallPartner: 'didCallPartner',
  WarningDidOccur: 'warningDidOccur',
  ErrorDidOccur: 'errorDidOccur',
  TrackerNeedsFirstLaunchApproval: 'trackerNeedsFirstLaunchApproval',
} as const;

const EventEmitter = {
  addListener(event: string, listener: AtInternetListener): AtInternetSubscription {
    return atInternet.addListener(event, listener);
  },
};

type SalesInsightsCalls = Record<
  AtInternetSalesEvent,
  (properties: AtInternetSalesProperties) => Promise<void>
>;

const SalesInsights = Object.fromEntries(
  AT_INTERNET_SALES_EVENTS.map((event) => [
    event,
    (properties: AtInternetSalesProperties) => atInternet.sendSalesInsights(event, properties),
  ]),
) as SalesInsightsCalls;

/** The tracker's native module with its privacy part, its events and its sales calls. */
const AtInternet = {
  setConfigString: (key: string, value: string): Promise<void> => atInternet.setConfigString(key, value),
  setConfigBoolean: (key: string, value: boolean): Promise<void> => atInternet.setConfigBoolean(key, value),
  setConfigInteger: (key: string, value: number): Promise<void> => atInternet.setConfigInteger(key, value),
  screen: (payload: AtInternetScreen): Promise<void> => atInternet.screen(payload),
  Privacy,
  Events,
  EventEmitter,
  SalesInsights,
};

export default AtInternet;

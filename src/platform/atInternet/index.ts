import { defineFacility } from '@/platform/facility';

export interface AtInternetScreen {
  name: string;
  customObject: string;
}

/** The tracker's Sales Insights events, each sent with its groups of properties (cart, products, …). */
export const AT_INTERNET_SALES_EVENTS = [
  'displayProduct',
  'displayPageProduct',
  'addProduct',
  'removeProduct',
  'displayCart',
  'updateCart',
  'deliveryCheckout',
  'paymentCheckout',
  'cartAwaitingPayment',
  'transactionConfirmation',
] as const;

export type AtInternetSalesEvent = (typeof AT_INTERNET_SALES_EVENTS)[number];

export type AtInternetSalesProperties = Record<string, unknown>;

export type AtInternetListener = (body: unknown) => void;

export interface AtInternetSubscription {
  remove(): void;
}

/**
 * The AT Internet tracker's native module: typed settings, screen views, the
 * privacy part, sales events and the tracker's own events.
 */
export interface AtInternet {
  setConfigString(key: string, value: string): Promise<void>;
  setConfigBoolean(key: string, value: boolean): Promise<void>;
  setConfigInteger(key: string, value: number): Promise<void>;
  screen(payload: AtInternetScreen): Promise<void>;
  /** Each privacy call answers the mode the tracker now reports. */
  setPrivacyVisitorMode(mode: string, options: Record<string, unknown>): Promise<string>;
  getPrivacyVisitorMode(): Promise<string>;
  setPrivacyVisitorOptout(): Promise<string>;
  setPrivacyVisitorOptin(): Promise<string>;
  /** Keys the visitor mode lets through beside its own. */
  extendIncludeBuffer(feature: string, keys: string[]): Promise<void>;
  /** Storage features the visitor mode keeps beside its own. */
  extendIncludeStorage(feature: string, features: string[]): Promise<void>;
  sendSalesInsights(event: AtInternetSalesEvent, properties: AtInternetSalesProperties): Promise<void>;
  /** The tracker's own events by name (a hit sent, a warning, …). */
  addListener(event: string, listener: AtInternetListener): AtInternetSubscription;
}

export const atInternetFacility = defineFacility<AtInternet>('atInternet');
export const atInternet = atInternetFacility.api;

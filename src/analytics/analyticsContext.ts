import type { EAppOpenedBy, EDeviceType, EOnlineStatus } from '@/core/enums';
import type { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';

export type AnalyticsParameters = Record<string, unknown>;

/** An event held back until the app-open source and consent are known. */
export interface BatchedAnalyticsEvent {
  event: EAnalyticsEvent;
  parameters: AnalyticsParameters | undefined;
}

export interface AnalyticsUserData {
  userReference?: string;
  type: 'anonymous' | 'subscriber';
  properties: Record<string, never>;
  subscription: string;
  loginType?: string;
}

export interface AnalyticsDeviceContext {
  app: { appName: string; appVersion: string };
  appContext: { openedBy: EAppOpenedBy; openedByDetails: string; orientation?: string };
  device: {
    UDID: string;
    deviceType: EDeviceType | '';
    os: 'android' | 'ios' | '';
    brand: string;
    model: string;
    /** At start-up; a rotation leaves them. */
    screenWidth: number;
    screenHeight: number;
    networkStatus?: EOnlineStatus;
    networkType?: string;
  };
}

export interface AnalyticsArticle {
  articleReference: string;
  author: string;
  title: string;
  wordCount: number;
  percentageInView: number;
  properties: { numberOfImages: number; surfaceAreaPercentage?: number };
}

export interface AnalyticsPage {
  pageReference?: string;
  pageId: string;
  pagePosition: number;
  section: string;
  percentageInView?: number;
  thumbnailURL: string;
  properties: Record<string, never>;
  articles?: AnalyticsArticle[];
}

export interface AnalyticsPublication {
  publicationReference: string;
  publicationName: string;
  type: string;
  format: string;
  publicationDateTime?: string;
  properties: Record<string, never>;
  pages: AnalyticsPage[];
}

/** One opened edition. */
export interface AnalyticsBundle {
  bundleReference: string;
  productName: string;
  bundleName?: string;
  bundleDateTime?: string;
  editionName?: string;
  properties: Record<string, never>;
  publication: AnalyticsPublication;
}

export interface AnalyticsEventData {
  /** Kept after the edition closes, until the next one opens. */
  bundle?: AnalyticsBundle;
  /** The opened edition's manifest pages. */
  pages: readonly unknown[];
}

/** The service's own live records, in a new wrapper for each engine call. */
export interface AnalyticsEventContext {
  eventData: AnalyticsEventData;
  deviceContext: AnalyticsDeviceContext;
  userData: AnalyticsUserData;
}

/** The caller's parameters in its order, then the two the service adds. */
export type AnalyticsEventParameters = AnalyticsParameters & {
  API_endpoint: string;
  screenInView: string | undefined;
};

/** One analytics service's adapter; it handles its own failures. */
export interface AnalyticsEngine {
  initialize(): void;
  onOpenSessionSuccess(): void;
  receivedEvent(
    event: EAnalyticsEvent,
    context: AnalyticsEventContext,
    parameters: AnalyticsEventParameters,
  ): void;
}

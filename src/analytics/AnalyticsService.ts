import { Logger } from '@/core/logger/Logger';
import type { OrientationValue } from '@/platform/screenOrientation';
import { EAppOpenedBy } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';

const REGULAR_OPEN_GRACE_MS = 1000;
const KEPT_EVENTS = 1000;

export type AnalyticsParameters = Record<string, unknown>;

export interface ReceivedAnalyticsEvent {
  event: EAnalyticsEvent;
  parameters: AnalyticsParameters | undefined;
}

export interface AnalyticsUserData {
  userReference?: string;
  type?: string;
  properties?: Record<string, unknown>;
  subscription?: string;
  loginType?: string;
}

/** The edition in view, as the readers report it. */
export interface EditionInView {
  bundleReference: string;
  publication?: {
    publicationReference: string;
    pages: { pagePosition: number; publicationPageId: string }[];
  };
}

/**
 * Takes every analytics event of the app, in order. No engine is attached
 * yet, so the latest received events are kept, in the order they came.
 */
class AnalyticsServiceImpl {
  subscriptionReference = '';
  subscriptionType = '';
  loginType = '';
  private orientation: OrientationValue | undefined;
  private appOpenedBy: { openedBy: EAppOpenedBy; details: string; at: number } = {
    openedBy: EAppOpenedBy.UNKNOWN,
    details: '',
    at: Number.NEGATIVE_INFINITY,
  };
  private userData: AnalyticsUserData = {};
  private readonly received: ReceivedAnalyticsEvent[] = [];
  protected editionInView: EditionInView | undefined;
  protected timedPage:
    | {
        publicationId: string;
        publicationPageId: string;
        pagePosition: number;
        screenName: string;
        since: number;
      }
    | undefined;

  receivedEvent(event: EAnalyticsEvent, parameters?: AnalyticsParameters): void {
    try {
      Logger.log(`receivedEvent[${event}]`, parameters);
      this.received.push({ event, parameters });
      // Nothing sends them on yet: keep a bounded tail rather than every event of the run.
      if (this.received.length > KEPT_EVENTS) this.received.shift();
    } catch (error) {
      Logger.error('receivedEvent failed', { event }, error);
    }
  }

  /** A regular open right after another accepted source keeps that source (a URL or push that woke the app). */
  setAppOpenedBy(openedBy: EAppOpenedBy, details = '', now = Date.now()): void {
    if (openedBy === EAppOpenedBy.REGULAR_APP_OPEN && now - this.appOpenedBy.at < REGULAR_OPEN_GRACE_MS)
      return;
    this.appOpenedBy = { openedBy, details, at: now };
  }

  getAppOpenedBy(): { openedBy: EAppOpenedBy; details: string } {
    return { openedBy: this.appOpenedBy.openedBy, details: this.appOpenedBy.details };
  }

  /** The page on screen, timed from now. */
  setCurrentPage(page: {
    publicationId: string;
    publicationPageId: string;
    pagePosition: number;
    screenName: string;
  }): void {
    this.timedPage = { ...page, since: Date.now() };
  }

  /** Reports the reading time of the page on screen once it passed a second. */
  sendScreenTime(): void {
    const page = this.timedPage;
    if (!page) return;
    const screenTime = (Date.now() - page.since) / 1000;
    if (screenTime > 1) {
      this.receivedEvent(EAnalyticsEvent.TIME_ARTICLE, {
        publicationId: page.publicationId,
        publicationPageId: page.publicationPageId,
        pagePosition: page.pagePosition,
        screenName: page.screenName,
        screenTime,
      });
      this.timedPage = undefined;
    }
  }

  setOrientation(orientation: OrientationValue): void {
    this.orientation = orientation;
  }

  getOrientation(): OrientationValue | undefined {
    return this.orientation;
  }

  setUserData(userData: AnalyticsUserData): void {
    this.userData = userData;
  }

  getUserData(): AnalyticsUserData {
    return this.userData;
  }

  /** Lines for a crash report that describe the edition in view. */
  getCrashInfo(): string[] {
    const edition = this.editionInView;
    if (!edition) return ['No bundle data present'];
    const lines = [`ContentPackage: ${edition.bundleReference};`];
    if (edition.publication) {
      lines.push(`PublicationId: ${edition.publication.publicationReference}`);
      for (const page of edition.publication.pages) {
        lines.push(`PagePosition: ${page.pagePosition}`, `PublicationPageId: ${page.publicationPageId}`);
      }
    }
    return lines;
  }

  /** The latest events received, oldest first. */
  receivedEvents(): readonly ReceivedAnalyticsEvent[] {
    return this.received;
  }
}

export const AnalyticsService = new AnalyticsServiceImpl();

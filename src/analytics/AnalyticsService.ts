import { Logger } from '../core/logger/Logger';
import type { OrientationValue } from '../platform/screenOrientation';
import type { EAnalyticsEvent } from './EAnalyticsEvent';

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
 * yet, so received events are kept, in the order they came.
 */
class AnalyticsServiceImpl {
  subscriptionReference = '';
  subscriptionType = '';
  loginType = '';
  private orientation: OrientationValue | undefined;
  private userData: AnalyticsUserData = {};
  private readonly received: ReceivedAnalyticsEvent[] = [];
  protected editionInView: EditionInView | undefined;

  receivedEvent(event: EAnalyticsEvent, parameters?: AnalyticsParameters): void {
    try {
      Logger.log(`receivedEvent[${event}]`, parameters);
      this.received.push({ event, parameters });
    } catch (error) {
      Logger.error('receivedEvent failed', { event }, error);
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

  /** The events received so far, oldest first. */
  receivedEvents(): readonly ReceivedAnalyticsEvent[] {
    return this.received;
  }
}

export const AnalyticsService = new AnalyticsServiceImpl();

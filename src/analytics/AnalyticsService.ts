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

  receivedEvent(event: EAnalyticsEvent, parameters?: AnalyticsParameters): void {
    try {
      Logger.log(`receivedEvent[${event}]`, parameters);
      this.received.push({ event, parameters });
    } catch (error) {
      Logger.error('receivedEvent failed', error, { event });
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

  /** The events received so far, oldest first. */
  receivedEvents(): readonly ReceivedAnalyticsEvent[] {
    return this.received;
  }
}

export const AnalyticsService = new AnalyticsServiceImpl();

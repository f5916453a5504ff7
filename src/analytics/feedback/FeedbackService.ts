/*
 * Runs the rating survey from the first eligibility check to the stored answer. An attempt passes
 * the configuration checks, waits a random while, checks app state and connectivity, then lets the
 * stored status, the read count and a random draw decide. A failed check travels as an exception
 * up to one catch, which turns it into a plain false. The answers write the status that later
 * attempts read, so one answer decides whether the survey can return. The store is attached first,
 * because the checks and the feedback mail take their state from it.
 */
import { AppState } from 'react-native';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { config } from '@/config';
import { TranslationService } from '@/config/translations/TranslationService';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { selectNumberOfSurveyEvents } from '@/core/devSettings/devSettingsSelectors';
import type { DevSettingsState } from '@/core/devSettings/devSettingsState';
import { ESurveyStatus, RateMyAppOutcome } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { isEligibleDevice } from '@/core/storage/surveyEligibility';
import {
  getSurveyRateRead,
  getSurveyStatus,
  getSurveyStatusTimestamp,
  setSurveyStatus,
} from '@/core/storage/surveyStorage';
import { createStoreSlot, type StoreAccess } from '@/core/store/storeAccess';
import { createMailWithDeviceStats } from '@/core/support/supportMail';
import { isIos } from '@/core/utils/platform';
import { alert, type AlertButton } from '@/platform/alert';
import { deviceInfo } from '@/platform/deviceInfo';
import { storeRating } from '@/platform/storeRating';
import {
  selectIsDeveloper,
  selectLoggedIn,
  selectPaymentMethod,
  selectSubscriptionReference,
  selectSurveyDisplayProbability,
} from '@/server/userInfo/userInfoSelectors';
import type { WithUserInfo } from '@/server/userInfo/userInfoState';
import {
  hasEnoughReads,
  isSurveyConfigsEnabled,
  isUserEligibleRemindLater,
  passesDisplayDraw,
  surveyRecipient,
  timeToShowSurvey,
} from './surveyRules';
import { SYSTEM_SURVEY_TIMING, type SurveyTiming } from './surveyTiming';

type FeedbackState = WithUserInfo & { devSettings: DevSettingsState };

const t = (key: string) => TranslationService.t(key);

/** A check that fails ends the attempt quietly. */
class NotAsked extends Error {}

/**
 * Lets nested steps stop the whole attempt without passing booleans upwards. Callers outside
 * shouldAsk have to handle the exception themselves.
 */
function check(condition: boolean): void {
  if (!condition) throw new NotAsked();
}

/**
 * The rating survey: after a read, regular readers are asked whether they enjoy
 * the app, and led to the store's rating or to the feedback mail.
 */
export class FeedbackServiceImpl {
  /**
   * Number of the newest attempt; an older one still waiting compares its own number with this.
   */
  private attempt = 0;
  private readonly store = createStoreSlot<FeedbackState>('FeedbackService');
  timing: SurveyTiming = SYSTEM_SURVEY_TIMING;

  attachStore(access: StoreAccess<FeedbackState>): void {
    this.store.attach(access);
  }

  /** Opens the store's rating; a rating that went through is not asked for again. */
  async rateApp(): Promise<void> {
    const rated = await storeRating.rate({
      appleAppId: config.appleAppID,
      googlePackageName: deviceInfo.getBundleId(),
      preferredAndroidMarket: 'google',
      preferInApp: isIos(),
      openAppStoreIfInAppFails: true,
    });
    // Without a completed rating the stored status stays as it was, so a later attempt can ask
    // again.
    if (rated) await setSurveyStatus(ESurveyStatus.DO_NOT_SHOW_AGAIN);
  }

  /**
   * Reads the state when the mail is made, so login and subscription are those of that moment, not
   * of the attempt's start.
   */
  async sendFeedback(): Promise<void> {
    const state = this.store.access.getState();
    await createMailWithDeviceStats({
      screenName: t('settings.feedback.title'),
      isLoggedIn: selectLoggedIn(state),
      subscriptionReference: selectSubscriptionReference(state),
      subscriptionType: selectPaymentMethod(state),
      email: surveyRecipient(),
    });
  }

  /** One attempt to ask; only the latest attempt may show the question. */
  init(): void {
    this.attempt += 1;
    // Keeps this call's number for the comparison after the wait. If init runs twice, the first
    // attempt holds 1, finds 2 in the field and shows nothing.
    const attempt = this.attempt;
    this.shouldAsk().then(
      (asks) => {
        if (asks && attempt === this.attempt) this.ask();
      },
      () => undefined,
    );
  }

  /**
   * The two buttons here only lead to the next question. No answer event is sent and no status is
   * stored until that one is answered.
   */
  ask(): void {
    AnalyticsService.receivedEvent(EAnalyticsEvent.DISPLAY_RATEMYAPP);
    this.question('feedbackService.ask', [
      { text: t('feedbackService.ask.yes'), onPress: () => this.askRate() },
      { text: t('feedbackService.ask.no'), onPress: () => this.askFeedback() },
    ]);
  }

  /**
   * Both "later" and "no" report LIKE, so only the stored status tells them apart.
   */
  askRate(): void {
    this.question('feedbackService.askRateApp', [
      this.answer('feedbackService.askRateApp.yes', RateMyAppOutcome.RATE, () => this.rateApp()),
      this.answer('feedbackService.askRateApp.later', RateMyAppOutcome.LIKE, () =>
        setSurveyStatus(ESurveyStatus.REMIND_ME_LATER),
      ),
      this.answer('feedbackService.askRateApp.no', RateMyAppOutcome.LIKE, () =>
        setSurveyStatus(ESurveyStatus.DO_NOT_SHOW_AGAIN),
      ),
    ]);
  }

  askFeedback(): void {
    this.question('feedbackService.askFeedback', [
      this.answer('feedbackService.askFeedback.yes', RateMyAppOutcome.COMPLAIN, async () => {
        // Stored before the mail is composed, so a mail that fails doesn't bring the survey back.
        await setSurveyStatus(ESurveyStatus.DO_NOT_SHOW_AGAIN);
        await this.sendFeedback();
      }),
      this.answer('feedbackService.askFeedback.no', RateMyAppOutcome.DISLIKE, () =>
        setSurveyStatus(ESurveyStatus.DO_NOT_SHOW_AGAIN),
      ),
    ]);
  }

  /** Enough recent reads, and the display draw passed. */
  async isUserEligible(): Promise<void> {
    this.triggerRating(await getSurveyRateRead());
  }

  /**
   * Counts the record's keys, not its values. With 7 keys and 3 simulated reads a developer
   * reaches 10 and passes, while another user fails.
   */
  triggerRating(readEvents: Record<string, string>): void {
    const state = this.store.access.getState();
    const developer = selectIsDeveloper(state);
    check(hasEnoughReads(Object.keys(readEvents).length, developer, selectNumberOfSurveyEvents(state)));
    check(this.shouldTriggerRating());
  }

  /** Resolves true when the question may be shown; every failed check resolves false. */
  async shouldAsk(): Promise<boolean> {
    try {
      const probability = selectSurveyDisplayProbability(this.store.access.getState());
      // A probability of 0 or undefined ends the attempt before the wait, for developers too,
      // although the later draw would let them pass.
      check(isSurveyConfigsEnabled() && isEligibleDevice() && Boolean(probability));
      await this.waitRandomTime();
      // Checked after the wait, since the app may have gone to the background or offline in the
      // meantime.
      check(AppState.currentState === 'active' && ConnectivityService.isInternetAccessible());
      // The status is also read after the wait, so an answer stored during it still counts.
      await this.decideToAskBasedOnStatus(await getSurveyStatus());
      return true;
    } catch {
      // Unreadable stored records end the attempt as quietly as a failed check.
      return false;
    }
  }

  /**
   * A draw of 0.5 gives 30000 + 0.5 * 90000 = 75000 ms.
   */
  waitRandomTime(): Promise<void> {
    return this.timing.wait(this.getTimeToShowSurvey());
  }

  /**
   * NONE goes straight to the read count and the draw; REMIND_ME_LATER must first be old enough.
   * Any other status fails, which is how DO_NOT_SHOW_AGAIN silences the survey.
   */
  async decideToAskBasedOnStatus(status: string): Promise<void> {
    if (status === ESurveyStatus.NONE) return this.isUserEligible();
    check(status === ESurveyStatus.REMIND_ME_LATER);
    const remindedAt = await getSurveyStatusTimestamp();
    check(remindedAt !== null && this.isUserEligibleRemindLater(remindedAt));
    return this.isUserEligible();
  }

  /**
   * Part days are dropped: 28 days and 23 hours count as 28 and fail, 29 full days pass.
   */
  isUserEligibleRemindLater(remindedAt: Date): boolean {
    return isUserEligibleRemindLater(remindedAt, this.timing.now());
  }

  /**
   * With a probability of 25, a draw of 0.2 passes (25 >= 20) and one of 0.3 fails (25 < 30).
   */
  shouldTriggerRating(): boolean {
    const state = this.store.access.getState();
    return passesDisplayDraw(
      selectSurveyDisplayProbability(state),
      selectIsDeveloper(state),
      this.timing.random(),
    );
  }

  getTimeToShowSurvey(): number {
    return timeToShowSurvey(this.timing.random());
  }

  // Only a button closes a question.
  private question(keys: string, buttons: AlertButton[]): void {
    alert.alert(t(`${keys}.title`), t(`${keys}.message`), buttons, { cancelable: false });
  }

  private answer(key: string, outcome: RateMyAppOutcome, action: () => Promise<void>): AlertButton {
    return {
      text: t(key),
      onPress: () => {
        // Sent before the action runs, so the answer is recorded even if storing, rating or
        // mailing fails.
        AnalyticsService.receivedEvent(EAnalyticsEvent.ANSWERED_RATEMYAPP, { RateMyAppOutcome: outcome });
        action().catch(() => undefined);
      },
    };
  }
}

/** The one survey of the app. */
export const FeedbackService = new FeedbackServiceImpl();

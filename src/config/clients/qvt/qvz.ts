import { ELanguage } from '@/core/enums';
import type { BuildConfigReader } from '@/platform/buildConfig';
import type { ClientConfig, DeepPartial } from '@/config/clientConfig';
import { qvtOptionalSdks } from './qvtAnalytics';
import { qvtBottomMenuBar } from './qvtBottomMenuBar';
import { qvtDiscovery } from './qvtDiscovery';
import { qvtExternalWebContent } from './qvtExternalWebContent';
import { qvtTopicBasedPushNotification } from './qvtTopics';

/** Newspaper Brenlow: one region, the bottom menu bar with its live web content, topic pushes, Adobe and attribution. */
export const qvzConfig = (build: BuildConfigReader): DeepPartial<ClientConfig> => ({
  defaultLanguage: ELanguage.ENGLISH,
  subscriptionType: 'QVZ',
  publicationCard: { headerHeight: 35, bottomFooter: false },
  readingPreferences: {
    allowReadingBehaviourModifications: true,
    allowLandscapeDualPageModeModifications: false,
  },
  reader: {
    isSharingEnabled: true,
    separatorReaderTitle: '|',
    showLogoInReader: true,
    header: { truncateBackButtonOnSmallerScreens: false, titleHorizontalMarginForFullButtons: 100 },
  },
  header: { logoAlignment: 'left' },
  showLoginTabs: true,
  socialLogin: {
    appleSignIn: {
      isEnabled: true,
      clientId: 'test.brenlow.edition.signin',
      redirectUrl: 'https://www.brenlow.test/auth/apple/callback',
    },
    googleSignIn: {
      isEnabled: true,
      webclientId: '100000000001-brenlowedition.apps.googleusercontent.com',
    },
  },
  region: { multiRegionApp: false, downloadToken: 'QUVHEBNOL' },
  connectivity: { showImageInNoInternetScreen: true },
  notifications: { senderId: '100000000001', alwaysOnTopics: ['remoteconfig'] },
  appleAppID: '1000000001',
  contactEmail: 'help@brenlow.test',
  surveyEmail: 'feedback@brenlow.test',
  authenticationAuthorisation: { isEnabled: true, tokenProvider: 'QVT', tokenResource: 'livenews' },
  remoteConfig: { enabled: true, environments: ['PROD', 'UAT', 'DEV'] },
  dateFormatting: { viewerDateFormatPhone: 'EEE, d MMM' },
  bottomMenuBar: qvtBottomMenuBar,
  externalWebContent: qvtExternalWebContent(build),
  topicBasedPushNotification: qvtTopicBasedPushNotification,
  onboarding: {
    onboardingImages: { notifications: 'onboardingNotifications.png' },
    alwaysShowProgress: true,
    skippable: true,
  },
  discovery: qvtDiscovery,
  externalLinks: [
    {
      title: 'Brenlow Crosswords',
      subtitle: 'Daily puzzles',
      url: 'brenlowpuzzles://open',
      fallbackUrl: 'https://www.example.com/puzzles',
    },
    { title: 'Brenlow Podcasts', url: 'https://www.example.com/podcasts' },
  ],
  optionalSdks: qvtOptionalSdks,
});

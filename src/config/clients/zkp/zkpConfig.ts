import { EKioskPublicationType, ELanguage } from '@/core/enums';
import type { ClientConfig, DeepPartial } from '@/config/clientConfig';
import { frenchDateFormatting } from '@/config/clients/shared/frenchDates';

const CONTACT_EMAIL = 'contact@zephyr.test';

/** A single-region French edition with page analytics and social sign-in. */
export const zkpConfig: DeepPartial<ClientConfig> = {
  defaultLanguage: ELanguage.FRENCH,
  subscriptionType: 'ZKP',
  horsSeriesEnabled: true,
  kiosk: {
    sliderOrder: [
      EKioskPublicationType.HORS_SERIES,
      EKioskPublicationType.SUPPLEMENTS,
      EKioskPublicationType.RECENT,
    ],
  },
  publicationCard: { aspectRatio: 0.67 },
  socialLogin: {
    appleSignIn: {
      isEnabled: true,
      clientId: 'test.zephyr.edition.signin',
      redirectUrl: 'https://www.zephyr.test/auth/apple/callback',
    },
    googleSignIn: { isEnabled: true, webclientId: '100000000005-zephyredition.apps.googleusercontent.com' },
  },
  region: { multiRegionApp: false, downloadToken: 'QUVXOPRAD' },
  notifications: { senderId: '100000000005' },
  analytics: { QV: { isQVEnabled: true } },
  appleAppID: '1000000005',
  contactEmail: CONTACT_EMAIL,
  surveyEmail: CONTACT_EMAIL,
  remoteConfig: { enabled: true, environments: ['PROD', 'UAT', 'DEV'] },
  externalLinks: [],
  dateFormatting: frenchDateFormatting,
  optionalSdks: {
    atInternet: {
      consent: { given: 'Exempt', denied: 'OptOut' },
      config: {
        log: 'logc1',
        logSSL: 'logs1',
        secure: true,
        domain: 'xiti.com',
        pixelPath: '/hit.xiti',
        site: 600001,
        identifier: 'uuid',
        enableBackgroundTask: true,
        storage: 'required',
        hashUserId: false,
        persistIdentifiedVisitor: true,
        campaignLastPersistence: false,
        campaignLifetime: 30,
        sessionBackgroundDuration: 60,
      },
    },
  },
};

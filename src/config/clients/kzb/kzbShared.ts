import { EKioskPublicationType, ELanguage, EVoiceOverLanguage } from '@/core/enums';
import type { ClientConfig, DeepPartial, ExternalLink } from '@/config/clientConfig';

/** What the three brands of kzb share: German, multi-region, special issues, voice-over. */
export const kzbSharedConfig: DeepPartial<ClientConfig> = {
  defaultLanguage: ELanguage.GERMAN,
  subscriptionType: 'KZB',
  horsSeriesEnabled: true,
  kiosk: { sliderOrder: [EKioskPublicationType.SUPPLEMENTS, EKioskPublicationType.RECENT] },
  publicationCard: { aspectRatio: 0.67 },
  reader: { isSharingEnabled: true },
  header: { logoAlignment: 'left' },
  analytics: { QV: { isQVEnabled: true } },
  voiceOver: { enableVoiceOver: true, defaultLanguage: EVoiceOverLanguage.GERMAN },
  dateFormatting: {
    mainPublicationDateFormat: 'EEEE, d. MMMM yyyy',
    cpFooterSecondLineDateFormat: 'd. MMMM yyyy',
    inEditionBottomDateFormat: 'EEEE, d. MMMM',
    viewerDateFormatTablet: 'EEEE, d. MMMM',
    viewerDateFormatPhone: 'EEEE, d. MMMM',
  },
};

/** The app-store id and the one address for support and feedback of a brand. Pure, as `kzbOtherApps`. */
/* @__NO_SIDE_EFFECTS__ */
export const kzbBrandContacts = (appleAppID: string, email: string): DeepPartial<ClientConfig> => ({
  appleAppID,
  contactEmail: email,
  surveyEmail: email,
});

/** jq and vz keep editions four weeks and start without the landscape dual-page mode. */
export const kzbRegionalEditionConfig: DeepPartial<ClientConfig> = {
  purging: { days: 28 },
  readingPreferences: { defaultLandscapeDualPageMode: false },
};

/** The brand's other apps, under the brand's own name. Pure: the other brands' lists stay out of a build. */
/* @__NO_SIDE_EFFECTS__ */
export const kzbOtherApps = (appName: string, domain: string): ExternalLink[] => [
  {
    title: `${appName} Rätsel`,
    subtitle: 'Jeden Tag neue Kreuzworträtsel und Sudokus',
    url: `https://raetsel.${domain}/`,
  },
  { title: `${appName} Podcast`, url: `https://podcast.${domain}/` },
];

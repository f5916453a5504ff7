import { EKioskPublicationType, ELanguage } from '@/core/enums';
import type { ClientConfig, DeepPartial, TranslationOverrides } from '@/config/clientConfig';
import { frenchDateFormatting } from '@/config/clients/shared/frenchDates';

/** A multi-region French edition whose supplements are "Cahiers" and special issues "Suppléments". */
export const xqjvConfig: DeepPartial<ClientConfig> = {
  defaultLanguage: ELanguage.FRENCH,
  subscriptionType: 'XQW',
  horsSeriesEnabled: true,
  kiosk: {
    sliderOrder: [
      EKioskPublicationType.SUPPLEMENTS,
      EKioskPublicationType.HORS_SERIES,
      EKioskPublicationType.RECENT,
    ],
  },
  publicationCard: { aspectRatio: 0.734 },
  reader: { isSharingEnabled: true },
  notifications: { senderId: '100000000006' },
  dateFormatting: frenchDateFormatting,
  externalLinks: [
    {
      title: 'XQJV Mots fléchés',
      subtitle: 'Une nouvelle grille chaque matin',
      url: 'https://jeux.xqjv.test/',
    },
    {
      title: 'XQJV Balades',
      subtitle: 'Sorties et promenades de la région',
      url: 'https://balades.xqjv.test/',
    },
  ],
};

export const xqjvTexts: TranslationOverrides = {
  fr: {
    archive: {
      categories: {
        recent: 'Récents',
        supplements: 'Cahiers',
        downloaded: 'Téléchargé',
        hors_series: 'Suppléments',
      },
    },
    kiosk: {
      recent: { title: 'Précédentes parutions' },
      supplements: { title: 'Cahiers' },
      horsSeries: { title: 'Suppléments' },
    },
  },
};

import type { TranslationOverrides } from '@/config/clientConfig';

/** The newspaper's short name, as the texts name it. */
const NAME = 'Zephyr';

const NO_ARTICLE_VIEW_YET =
  'La vue article de ce contenu n’est pas ou n’est pas encore disponible (revenez plus tard pour un article de l’édition du jour)';

export const zkpTexts: TranslationOverrides = {
  fr: {
    kiosk: { main: { title: "L'édition du" } },
    settings: {
      account: {
        content: {
          loginUser: {
            android: `Si vous êtes abonnés directement auprès du ${NAME} , vous pouvez gérer votre abonnement sur notre site web. Si non, vous pouvez le gérer dans le play store.`,
            ios: `Si vous êtes abonnés directement auprès du ${NAME} , vous pouvez gérer votre abonnement sur notre site web. Si non, vous pouvez le gérer dans l'app store.`,
            kindle: `Si vous êtes abonnés directement auprès du ${NAME}, vous pouvez gérer votre abonnement sur notre site web. Si non, vous pouvez le gérer dans l'app store.`,
          },
        },
      },
      externalLinks: { title: 'Nos autres applications' },
      feedback: {
        content: {
          happy: { content: `Aimez-vous l'application du ${NAME}?` },
          unhappy: {
            content: `Problèmes ou idées ? \n\nFaites nous savoir comment améliorer l'application du ${NAME}. `,
          },
        },
      },
      automaticDownload: {
        content: {
          description:
            "Autoriser l'application à télécharger automatiquement la dernière édition lorsqu'elle est disponible.",
        },
      },
    },
    viewer: {
      popup: {
        noCoordinatesOnPage: NO_ARTICLE_VIEW_YET,
        noContentForEdition: NO_ARTICLE_VIEW_YET,
        noContentForCoordinate: 'La vue article de ce contenu n’est pas disponible',
      },
    },
  },
};

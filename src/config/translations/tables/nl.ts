import type { TranslationTable } from '@/config/clientConfig';

// A short table on purpose: every other key has no Dutch text.
export const nl: TranslationTable = {
  discovery: {
    close: 'Sluiten',
  },
  errors: {
    messages: {
      M005: 'Paswoord ongeldig. Controleer uw paswoord. (E7)',
      M006: 'Kan geen verbinding maken met de server. Applicatie enkel beschikbaar voor offline gebruik. (E1)',
      M007: 'Er is een onherstelbare fout opgetreden. Connectie met server onmogelijk. (E3)',
      M008: 'Kan geen verbinding maken met de server. Applicatie enkel beschikbaar voor offline gebruik. (E4)',
      M009: 'U heeft geen actief abonnement, neem nu een abonnement voor onbeperkte toegang. (E5)',
      M010: 'Uw registratiegegevens bestaan niet. Probeer opnieuw of neem een abonnement voor onbeperkte toegang. (E6)',
      M012: 'Uw abonnement kan niet gevalideerd worden. Probeer opnieuw of contacteer de klantendienst.',
      M014: 'Er is een onherstelbare fout opgetreden. Informatie kan niet worden opgehaald op de server. (E8)',
      M015: 'Er is een onherstelbare fout opgetreden. Informatie kan niet worden opgehaald op de server. (E9)',
      M016: 'U heeft het maximaal aantal downloads bereikt met uw abonnement. (E11)',
      M017: 'U heeft geen toegangsrechten tot deze publicatie. (E24)',
    },
  },
  frames: {
    liveContent: 'Live-inhoud',
    launchBanner: 'Abonnementsaanbod',
    page: 'Pagina {{currentPageNumber}}',
    article: 'Artikel op pagina {{currentPageNumber}}',
    webPage: 'Webpagina',
  },
  kiosk: {
    card: {
      aLabel: '{{title}}, {{date}}, {{state}}',
      state: {
        downloaded: 'gedownload',
        notDownloaded: 'te downloaden',
        downloading: 'wordt gedownload',
        progress: 'wordt gedownload, {{percent}}%',
      },
      download: {
        aLabel: '{{edition}} downloaden',
      },
      cancel: {
        aLabel: 'Download van {{edition}} annuleren',
      },
    },
    seeAll: {
      aLabel: '{{seeAll}}: {{title}}',
    },
    empty: {
      failed: {
        title: 'De edities konden niet worden geladen',
        message: 'Controleer uw internetverbinding en probeer opnieuw.',
      },
      none: {
        title: 'Geen edities',
        message: 'Er zijn momenteel geen edities beschikbaar.',
      },
      retry: 'Opnieuw proberen',
    },
  },
  login: {
    content: {
      showPassword: 'Paswoord tonen',
      hidePassword: 'Paswoord verbergen',
    },
  },
  onboarding: {
    chooseRegion: {
      unavailable: 'De regio’s konden niet worden geladen. Controleer je verbinding en probeer het opnieuw.',
      retry: 'Opnieuw proberen',
    },
  },
  settings: {
    automaticDownload: {
      content: {
        mobileDataDescription:
          'Sta het gebruik van mobiele data toe voor het automatisch downloaden van edities.',
      },
    },
  },
  tabOwnership: {
    openElsewhere: {
      title: 'De app is geopend in een ander tabblad',
      content:
        'Hij werkt in één tabblad tegelijk, zodat uw edities en instellingen blijven zoals u ze achterliet.',
      useHere: 'Hier gebruiken',
    },
  },
  viewer: {
    swiper: {
      pages: "Pagina's",
      articles: 'Artikelen',
    },
    image: {
      showCaption: 'Bijschrift tonen',
      hideCaption: 'Bijschrift verbergen',
    },
    nav: {
      buttons: {
        fontSize: {
          aLabel: 'Tik om de tekstgrootte te wijzigen',
        },
        voiceOver: {
          aLabel: 'Tik om het artikel voor te laten lezen',
        },
      },
    },
    voiceOver: {
      play: {
        aLabel: 'Voorlezen',
      },
      pause: {
        aLabel: 'Voorlezen pauzeren',
      },
      stop: {
        aLabel: 'Voorlezen stoppen',
      },
      close: {
        aLabel: 'Voorlezen sluiten',
      },
    },
    fontSheet: {
      close: {
        aLabel: 'Tekstgrootte sluiten',
      },
    },
    popup: {
      noCoordinatesYet: 'Aan het downloaden, probeer het later nog eens.',
      noContentForCoordinate: 'Hier is geen klikbaar artikel',
      noContentForEdition: 'Deze editie heeft geen klikbare artikels',
      noCoordinatesOnPage: 'Deze pagina heeft geen klikbare artikels',
      voiceOverFailed: 'Het artikel kan nu niet worden voorgelezen',
      noArticlePage: 'Dit artikel kan niet als tekst worden geopend',
    },
  },
};

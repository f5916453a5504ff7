import type { TranslationTable } from '@/config/clientConfig';

// Texts as the product ships them: blanks at the ends and the spelling are part of the text.
export const fr: TranslationTable = {
  appUpdate: {
    title: 'Votre application doit être mise à jour',
    content:
      'Installez la dernière mise à jour pour que votre application continue de fonctionner correctement.',
    link: {
      android: 'Mettre à jour sur Google Play',
      ios: "Mettre à jour sur l'App Store",
      kindle: "Mettre à jour sur l'Amazon Appstore",
    },
    cancel: 'Annuler',
  },
  archive: {
    nav: {
      title: 'Toutes les éditions',
      deleteTitle: 'Supprimer des éditions',
      buttons: {
        back: 'Retour',
        delete: {
          label: 'Modifier',
          cancel: 'Annuler',
          selectAll: 'Tout sélectionner',
          deselectAll: 'Tout désélectionner',
        },
      },
    },
    categories: {
      recent: 'Récentes',
      supplements: 'Suppléments',
      downloaded: 'Téléchargées',
      hors_series: 'Hors-Séries',
    },
    deleteButton: {
      counting: {
        zero: '{{count}} téléchargements sélectionnés',
        one: 'Supprimer {{count}} téléchargement',
        other: 'Supprimer {{count}} téléchargements',
      },
      confirm: 'Supprimer',
      message: "Ceci va libérer {{current}} d'espace sur votre appareil",
      deleteInstruction: 'Sélectionnez les éditions téléchargées que vous souhaitez supprimer',
      general: 'Supprimer la sélection',
      cancel: 'Annuler',
    },
  },
  consent: {
    message: {
      title: 'Votre vie privée',
      content:
        "Nos partenaires et nous utilisons des mesures d'audience pour comprendre l'usage de l'application et l'améliorer. Vous pouvez accepter, refuser ou choisir par partenaire, et modifier votre choix à tout moment dans les réglages.",
      accept: 'Accepter',
      refuse: 'Refuser',
      settings: 'Paramètres',
    },
    privacyManager: {
      title: 'Paramètres de confidentialité',
      content:
        "Choisissez les partenaires autorisés à collecter des données sur votre usage de l'application.",
      save: 'Enregistrer',
      cancel: 'Annuler',
    },
    close: 'Fermer',
  },
  discovery: {
    close: 'Fermer',
  },
  errors: {
    messages: {
      M001: "Vous n'avez pas les droits requis pour cette action.",
      M002: "Malheureusement, nous n'avons pu finaliser ce téléchargement. Veuillez réessayer. ",
      M003: "Malheureusement, nous n'avons pu finaliser ce téléchargement. Veuillez réessayer. ",
      M004: "Aucune publication à télécharger n'a tété trouvée",
      M005: 'Nous ne trouvons aucun compte correspondant à ces informations. Veuillez vérifier et réessayer, ou re-initialiser votre mot de passe. ',
      M006: 'Impossible de se connecter au serveur. L’utilisation de l’application est limitée au mode hors connexion. (E1)',
      M007: 'Impossible de se connecter au serveur. (E3)',
      M008: 'Impossible de se connecter au serveur. L’utilisation de l’application est limitée au mode hors connexion, mais vous pouvez toujours lire les éditions déjà téléchargées.',
      M009: "Votre abonnement lié à votre compte n'est pas ou plus actif. Veuillez activer votre abonnement ou en acheter un nouveau. ",
      M010: 'Vous n’avez pas d’abonnement actif, abonnez-vous pour accéder au journal. (E6)',
      M011: "Votre abonnement n'a pu être trouvé. (E20)",
      M012: 'Votre abonnement ne peut être vérifié, merci de réessayer ultérieurement. (E21)',
      M013: "Malheureusement, nous n'avons pu finaliser ce téléchargement. Veuillez réessayer. ",
      M014: 'Impossible de charger vos informations à partir de nos serveurs. (E8)',
      M015: 'Impossible de charger vos informations à partir de nos serveurs. (E9)',
      M016: 'Vous avez atteint le nombre maximal de téléchargements inclus dans votre abonnement',
      M017: 'Vous ne disposez pas des droits d’accès requis pour cette publication. (E24)',
      M018: 'Une erreur est survenue. (E25)',
      M019: "Echec de l'authorisation",
      M020: 'Impossible de se connecter au serveur. (E13)',
      M021: 'Une erreur est survenue lors de la vérification de vos informations de compte. Veuillez réessayer ou prendre contact avec notre service clientèle. ',
      M022: 'Aucune page trouvée pour cette publication',
      M028: 'Ces informations de compte ne peuvent être vérifiées. Veuillez réessayer ou contacter notre service clientèle. ',
      M029: 'La connection internet est interrompue. Veuillez vérifier vos paramètres réseaux et démarrer à nouveau le téléchargement?',
      M030: 'La limite de stockage est atteinte. Veuillez supprimer des éditions téléchargées. ',
      M031: 'Impossible de se connecter au serveur. Veuillez essayer plus tard. (E1)',
      M032: 'Impossible de se connecter au serveur. Veuillez essayer plus tard. (E2)',
      M033: 'Impossible de se connecter au serveur. Veuillez essayer plus tard.',
      M034: "Votre région n'est pas disponible. Veuillez sélectionner une nouvelle région.",
      M035: 'Nous avons rencontré un problème lors de la modification de vos paramètres. Veuillez réessayer plus tard.',
      M036: 'Vous devez être connecté à Internet pour vous abonner aux sujets de notification.',
    },
    titles: {
      T01: 'Erreur de téléchargement',
      T02: "Echec d'authentification",
      T05: "Echec d'authorisation",
      T06: 'Echec de région',
      T07: "Echec d'enregistrer",
      T08: "Pas d'Internet",
    },
    alerts: {
      close: 'Fermer',
    },
    noInternet: {
      title: "Pas d'Internet",
      content: 'Vous êtes hors ligne, veuillez vous reconnecter à Internet et réessayer.',
    },
  },
  externalWebContent: {
    error: {
      content: 'Une erreur est survenue. Veuillez réessayer.',
      refused:
        "L'application ne peut pas afficher cette page : son adresse ne fait pas partie des adresses autorisées.",
      title: "Désolé, quelque chose n'a pas fonctionné.",
    },
    webView: {
      go: 'Ouvrir',
    },
  },
  frames: {
    liveContent: 'Contenu en direct',
    launchBanner: "Offre d'abonnement",
    page: 'Page {{currentPageNumber}}',
    article: 'Article de la page {{currentPageNumber}}',
    webPage: 'Page web',
  },
  feedbackService: {
    ask: {
      title: 'Votre avis compte pour nous',
      message: 'Appréciez-vous cette application ?',
      yes: 'Oui',
      no: 'Pas vraiment',
    },
    askRateApp: {
      title: 'Super !',
      message: "Merci de nous noter dans l'App Store",
      yes: 'Noter maintenant',
      no: 'Non merci',
      later: 'Me le rappeler plus tard',
    },
    askFeedback: {
      title: 'Nous sommes désolés que vous ne soyez pas satisfait',
      message: 'Dites-nous comment nous pouvons nous améliorer',
      yes: 'Envoyer un avis',
      no: 'Non merci',
    },
  },
  kiosk: {
    main: {
      title: 'Dernière édition',
    },
    recent: {
      title: 'Éditions récentes',
      seeAll: 'Voir plus',
    },
    nav: {
      buttons: {
        settings: {
          label: 'Réglages',
          aLabel: 'Touchez pour ouvrir les réglages',
        },
        archive: {
          label: 'Toutes les éditions',
          aLabel: 'Touchez pour voir toutes les éditions',
        },
      },
    },
    previewMode: 'Aperçu',
    card: {
      aLabel: '{{title}}, {{date}}, {{state}}',
      state: {
        downloaded: 'téléchargée',
        notDownloaded: 'à télécharger',
        downloading: 'téléchargement en cours',
        progress: 'téléchargement à {{percent}} %',
      },
      download: {
        aLabel: 'Télécharger {{edition}}',
      },
      cancel: {
        aLabel: 'Annuler le téléchargement de {{edition}}',
      },
    },
    seeAll: {
      aLabel: '{{seeAll}} : {{title}}',
    },
    empty: {
      failed: {
        title: 'Les éditions n’ont pas pu être chargées',
        message: 'Vérifiez votre connexion Internet et réessayez.',
      },
      none: {
        title: 'Aucune édition',
        message: 'Aucune édition n’est disponible pour le moment.',
      },
      retry: 'Réessayer',
    },
    supplements: {
      title: 'Suppléments',
    },
    horsSeries: {
      title: 'Hors-Séries',
    },
    spotlight: {
      title: 'À la une',
    },
  },
  launch: {
    content: {
      login: 'Se connecter',
    },
    nav: {
      buttons: {
        back: {
          label: 'Retour',
          aLabel: 'Touchez pour revenir en arrière',
        },
      },
    },
  },
  loading: 'Chargement',
  login: {
    content: {
      errors: {
        emptyEmail: 'Veuillez indiquer votre adresse e-mail.',
        emptyPassword: 'Veuillez indiquer un mot de passe.',
        emailFormat: "L'adresse e-mail doit contenir un @ et ne peut contenir ni /# ni d'autres symboles.",
      },
      emailAddress: 'Adresse e-mail',
      password: 'Mot de passe',
      forgottenPassword: 'Mot de passe oublié ?',
      showPassword: 'Afficher le mot de passe',
      hidePassword: 'Masquer le mot de passe',
      login: 'Se connecter',
    },
    socialLogin: {
      introduction: 'Ou connectez-vous avec',
      google: 'Se connecter avec Google',
      apple: 'Se connecter avec Apple',
      defaultError: {
        title: 'Une erreur est survenue.',
        content: 'Vérifiez que vous êtes connecté à Internet et réessayez.',
      },
    },
    nav: {
      buttons: {
        back: {
          label: 'Retour',
          aLabel: 'Touchez pour revenir en arrière',
        },
      },
    },
  },
  modals: {
    changeFontSize: 'Modifier la taille du texte',
  },
  multipleDownloads: {
    title: 'Téléchargements multiples',
    content: "Veuillez patienter jusqu'à la fin du téléchargement de toutes les éditions en attente.",
  },
  noInternet: 'Vous êtes hors ligne, veuillez vous reconnecter à Internet et réessayer.',
  noInternetDownload: {
    title: "Pas d'Internet",
    content: 'Vous devez être connecté à Internet pour lancer un téléchargement',
  },
  notEnoughSpace: {
    title: 'Espace disponible insuffisant',
    content: "Veuillez libérer de l'espace de stockage sur votre appareil.",
  },
  onboarding: {
    continue: 'Continuer',
    skip: 'Passer',
    progress: 'Etappe {{currentStep}} sur {{totalNbSteps}}',
    chooseRegion: {
      title: 'Choisissez votre région',
      unavailable: 'Les régions n’ont pas pu être chargées. Vérifiez votre connexion et réessayez.',
      retry: 'Réessayer',
    },
    notificationPreferences: {
      title: 'Choisissez vos notifications',
    },
  },
  openSession: {
    envSwitch: {
      title: "Changement d'environnement",
      content:
        'Vous passez à un nouvel environnement : tous les contenus téléchargés précédemment seront supprimés',
    },
    error: {
      title: "Erreur à l'ouverture de la session",
      content: "L'application s'ouvre pour la première fois, nous ne pouvons donc pas continuer",
    },
  },
  sections: {
    pagePosition: '{{current}} sur {{total}} ',
    nav: {
      buttons: {
        front: {
          aLabel: 'Touchez pour revenir à la première rubrique',
        },
      },
    },
  },
  settings: {
    editions: {
      content: {
        deleteAll: 'Supprimer toutes les éditions',
        deletePopup: {
          title: 'Supprimer toutes les éditions ?',
          content:
            'Les éditions supprimées peuvent être téléchargées à nouveau depuis le menu Toutes les éditions.',
        },
        duration: {
          zero: '{{count}} jours',
          one: '{{count}} jour',
          other: '{{count}} jours',
        },
        keepEditions: 'Conserver les anciennes éditions pendant :',
        edition: {
          zero: "Usage actuel: {{memory}} (pas d'édition téléchargée)",
          one: 'Usage actuel: {{memory}} ({{count}} édition téléchargée)',
          other: 'Usage actuel: {{memory}} ({{count}} éditions téléchargées)',
        },
        readingBehaviour: {
          title: 'En revenant au journal :',
          readWhereLeftOff: 'Reprendre au dernier article lu',
          firstPage: 'Aller à la une',
        },
      },
      title: 'Gérer les éditions',
    },
    account: {
      title: 'Gérer mon compte',
      content: {
        username: 'Connecté en tant que',
        logout: 'Se déconnecter',
        login: 'Se connecter',
        'apple-signin': 'Connecté avec Apple',
        loginUser: {
          android:
            'Si vous êtes abonné directement à {{newspaperName}}, vous pouvez gérer votre compte sur notre site web. Sinon, vous pouvez gérer votre abonnement dans le Play Store.',
          ios: "Si vous êtes abonné à {{newspaperName}}, vous pouvez gérer votre compte sur notre site web. Sinon, vous pouvez gérer votre abonnement dans l'App Store.",
          kindle:
            "Si vous êtes abonné à {{newspaperName}}, vous pouvez gérer votre compte sur notre site web. Sinon, vous pouvez gérer votre abonnement dans la boutique d'applications.",
        },
      },
    },
    nav: {
      buttons: {
        back: {
          label: 'Retour',
          aLabel: 'Touchez pour revenir au kiosque',
        },
      },
      title: 'Réglages',
    },
    display: {
      title: 'Affichage',
      content: {
        textSize: 'Taille du texte',
        preview: 'Aperçu',
        dragSlider:
          "Faites glisser le curseur ci-dessous pour modifier la taille du texte dans l'application",
        quickFox: 'Portez ce vieux whisky au juge blond qui fume',
        landscapeReading: {
          title: 'Lecture en mode paysage',
          singlePage: 'Affichage page simple',
          dualPage: 'Affichage double page',
          footer:
            "En mode paysage, vous pouvez choisir d'afficher une seule page sur toute la largeur ou une double page.",
        },
      },
    },
    automaticDownload: {
      title: 'Téléchargement automatique',
      content: {
        enable: 'Télécharger automatiquement',
        description: 'Télécharger automatiquement la dernière édition dès sa parution.',
        mobileDataEnabled: 'Utiliser les données mobiles',
        mobileDataDescription:
          "Autoriser l'utilisation des données mobiles pour le téléchargement automatique des éditions.",
        toggleEnabled:
          'Votre appareil doit être connecté à Internet pour que vos éditions se téléchargent automatiquement. En cas de difficulté, consultez notre',
        faqContent: 'FAQ',
      },
    },
    help: {
      title: 'Aide et assistance',
      content: {
        contactUs: 'Nous contacter',
        readFaq: 'Lire notre FAQ en ligne',
        FAQ: {
          title: 'FAQ',
          content: 'Retrouvez ici les réponses aux questions les plus fréquentes :',
        },
        email: 'Signaler un problème',
        noInternet: 'Vous devez être connecté à Internet pour consulter les questions fréquentes',
      },
    },
    externalLinks: {
      title: 'Nos autres applications',
    },
    feedback: {
      title: 'Envoyer un avis',
      content: {
        unhappy: {
          title: 'Pas satisfait',
          content:
            "Problèmes ou idées ? \n\nFaites nous savoir comment améliorer l'application de {{newspaperName}}. ",
        },
        rate: "Noter dans l'App Store",
        happy: {
          title: 'Satisfait',
          content: "Aimez-vous l'application de {{newspaperName}}?",
        },
        email: 'Envoyez-nous votre avis',
      },
      noInternet: 'Vous devez être connecté à Internet pour noter notre application',
    },
    privacy: {
      title: 'Politique de confidentialité',
      noInternet: 'Vous devez être connecté à Internet pour consulter la politique de confidentialité',
    },
    legal: {
      title: 'Mentions légales',
      noInternet: 'Vous devez être connecté à Internet pour consulter les mentions légales',
    },
    cmp: {
      title: 'Paramètres de confidentialité',
      noInternet: 'Vous devez être connecté à Internet pour consulter vos paramètres de confidentialité',
      error: {
        content: 'Une erreur est survenue. Veuillez réessayer plus tard.',
        title: 'Erreur des paramètres de confidentialité',
      },
    },
    credits: {
      title: 'Crédits',
      sdk: 'Bibliothèques et services',
      noInternet: 'Vous devez être connecté à Internet pour consulter les crédits',
      content: {
        zorvoname: 'Zorvo',
        zorvorole: 'Développeur',
        adobename: 'Adobe',
        adobelicense: 'Licence Apache 2.0',
        reactnativename: 'React Native for Web',
        reactnativelicense: 'Licence MIT',
        reactnativecommunityname: 'React Native Community',
        reactnativecommunitylicense: 'Licence MIT',
        fflatename: 'fflate',
        fflatelicense: 'Licence MIT',
        reactreduxname: 'React Redux',
        reactreduxlicense: 'Licence MIT',
      },
    },
    about: {
      title: 'À propos',
      content: {
        userId: 'Identifiant utilisateur',
        deviceId: "Identifiant de l'appareil",
        version: 'Version',
        appinfo: "Informations sur l'application",
        platform: 'Plateforme',
        preview: 'Aperçu',
      },
    },
    developer: {
      title: 'Réglages développeur',
      content: {
        copied: 'Copied to the clipboard',
        copyFailed: 'The browser did not allow copying',
        userId: 'User ID',
        deviceId: 'Device ID',
        version: 'Version',
        appinfo: 'App information',
        platform: 'Platform',
        apiUrl: 'API URL',
        settingsSection: 'Settings',
        opening: 'Pages to download before opening',
        preloading: 'Pages to preload',
        concurrent: 'Concurrent download tasks',
        useClient: 'Use client configuration',
        actions: 'Actions',
        resetSurveyStatus: 'Reset survey status',
        resetState: 'Reset app state',
        archiveAll: 'Archive all editions',
        startPurge: 'Start purge',
        deviceType: 'Device type',
        zorvoToken: 'Zorvo token',
        fcmToken: 'FCM token',
        sendLoggerEmail: 'Send log by email',
        removeOldLogFile: 'Remove old log file',
        cleanLogFile: 'Clean log file',
        triggerAutomaticDownload: 'Trigger automatic download',
        triggerDelayedAutomaticDownload: 'Trigger automatic download in 10 seconds',
        triggerDelayedKill: 'Kill the app in 10 seconds',
        retryFailedConfirms: 'Retry failed download confirmations',
        mailFolderStructure: 'Mail folder structure',
        listLogFiles: 'List log files',
        networkSection: 'Network',
        surveySection: 'Survey',
        connectionType: 'Connection type',
        isConnected: 'Internet accessible',
        adobeAnalytics: 'Adobe Analytics',
        externalWebContentSection: 'External web content',
        externalWebContentCustomUrlInput: 'Show custom URL bar',
        allowAllUrls: 'Allow all URLs',
        externalWebContentEnvironment: 'Web content environment',
        surveyEventsCount: 'Survey events before asking',
        newsLastVistedUrlExpire: 'Last visited page expires after (minutes)',
        remoteConfigSection: 'Remote Config',
        remoteConfigUsesRemoteValues: 'Uses remote values',
        remoteConfigCacheTime: 'Cache time (in hours)',
        remoteConfigFetchTime: 'Fetch time (in seconds)',
        remoteConfigEnvironment: 'Environment',
        remoteConfigUsesForceFetch: 'Uses force fetch',
        replicaReaderTiles: 'Show tile outlines',
        replicaReaderGrid: 'Show normalised grid',
        crashMyApp: 'Crash the app',
        delayedCrashMyApp: 'Crash the app in 10 seconds',
      },
    },
    region: {
      title: 'Région',
      noInternet: 'Vous devez être connecté à Internet pour changer de région.',
    },
    noInternet: {
      title: "Pas d'Internet",
    },
  },
  sharing: {
    title: 'Article partagé par {{clientName}}',
    copyLink: 'Copier le lien',
    mail: 'E-mail',
    cancel: 'Annuler',
  },
  tabOwnership: {
    openElsewhere: {
      title: "L'application est ouverte dans un autre onglet",
      content:
        'Elle ne fonctionne que dans un onglet à la fois, afin que vos éditions et vos réglages restent tels que vous les avez laissés.',
      useHere: "L'utiliser ici",
    },
  },
  viewer: {
    swiper: {
      pages: 'Pages',
      articles: 'Articles',
    },
    nav: {
      title: {
        singlePage: '{{currentPageNumber}} sur {{numberOfPages}}',
        dualPage: '{{leftPageNb}}-{{rightPageNb}} sur {{numberOfPages}}',
      },
      buttons: {
        sections: {
          aLabel: 'Touchez pour voir toutes les pages de cette édition',
        },
        editionsclose: {
          label: 'Fermer',
          aLabel: 'Touchez pour fermer',
        },
        voiceoverclose: {
          aLabel: 'Touchez pour fermer la lecture à voix haute',
        },
        close: {
          label: 'Fermer',
          aLabel: "Touchez pour fermer l'édition",
        },
        albNext: {
          aLabel: "Touchez pour passer à l'article suivant",
        },
        albPrev: {
          aLabel: "Touchez pour revenir à l'article précédent",
        },
        fontSize: {
          aLabel: 'Touchez pour changer la taille du texte',
        },
        voiceOver: {
          aLabel: "Touchez pour écouter l'article",
        },
        albShare: {
          aLabel: 'Touchez pour partager cet article',
        },
      },
    },
    image: {
      indicator: '{{currentImage}} de {{totalImage}}',
      close: 'Fermer',
      showCaption: 'Afficher la légende',
      hideCaption: 'Masquer la légende',
    },
    voiceOver: {
      play: {
        aLabel: 'Lire à voix haute',
      },
      pause: {
        aLabel: 'Mettre la lecture en pause',
      },
      stop: {
        aLabel: 'Arrêter la lecture',
      },
      close: {
        aLabel: 'Fermer la lecture à voix haute',
      },
    },
    fontSheet: {
      close: {
        aLabel: 'Fermer la taille du texte',
      },
    },
    popup: {
      noCoordinatesYet: 'Téléchargement en cours',
      noContentForCoordinate: "Il n'y a pas d'article cliquable ici",
      noContentForEdition: "Cette édition n'a pas de contenu cliquable",
      noCoordinatesOnPage: "Il n'y a pas d'article cliquable sur cette page",
      voiceOverFailed: "L'article ne peut pas être lu à voix haute pour le moment",
      noArticlePage: 'Cet article ne peut pas être ouvert en texte',
    },
  },
};

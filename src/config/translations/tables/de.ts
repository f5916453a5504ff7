import type { TranslationTable } from '@/config/clientConfig';

// Texts as the product ships them: blanks at the ends and the spelling are part of the text.
export const de: TranslationTable = {
  appUpdate: {
    title: 'Ihre App muss aktualisiert werden',
    content: 'Installieren Sie das neueste Update, damit Ihre App reibungslos läuft.',
    link: {
      android: 'Bei Google Play aktualisieren',
      ios: 'Im App Store aktualisieren',
      kindle: 'Im Amazon Appstore aktualisieren',
    },
    cancel: 'Abbrechen',
  },
  archive: {
    nav: {
      title: 'Alle Ausgaben',
      deleteTitle: 'Ausgaben entfernen',
      buttons: {
        back: 'Zurück',
        delete: {
          label: 'Bearbeiten',
          cancel: 'Abbrechen',
          selectAll: 'Alle auswählen',
          deselectAll: 'Auswahl aufheben',
        },
      },
    },
    categories: {
      recent: 'Aktuell',
      supplements: 'Beilagen',
      downloaded: 'Heruntergeladen',
      hors_series: 'Sonderausgaben',
    },
    deleteButton: {
      counting: {
        zero: '{{count}} Downloads ausgewählt',
        one: '{{count}} Download entfernen',
        other: '{{count}} Downloads entfernen',
      },
      confirm: 'Entfernen',
      message: 'Dadurch wird {{current}} Speicherplatz auf Ihrem Gerät freigegeben',
      deleteInstruction: 'Wählen Sie die heruntergeladenen Ausgaben aus, die Sie entfernen möchten',
      general: 'Auswahl löschen',
      cancel: 'Abbrechen',
    },
  },
  bottomMenuBar: {
    menu: {
      firstItem: {
        title: 'Aktuell',
      },
      secondItem: {
        title: 'Zeitung',
      },
      thirdItem: {
        title: 'Einstellungen',
      },
    },
  },
  consent: {
    message: {
      title: 'Ihre Privatsphäre',
      content:
        'Wir und unsere Partner nutzen Analysen, um zu verstehen, wie die App genutzt wird, und um sie zu verbessern. Sie können zustimmen, ablehnen oder je Partner wählen und Ihre Wahl jederzeit in den Einstellungen ändern.',
      accept: 'Zustimmen',
      refuse: 'Ablehnen',
      settings: 'Einstellungen',
    },
    privacyManager: {
      title: 'Datenschutzeinstellungen',
      content: 'Wählen Sie, welche Partner Daten über Ihre Nutzung der App erheben dürfen.',
      save: 'Speichern',
      cancel: 'Abbrechen',
    },
    close: 'Schließen',
  },
  discovery: {
    close: 'Schließen',
  },
  errors: {
    messages: {
      M001: 'Sie haben keine Rechte dazu.',
      M002: 'Leider konnten wir diesen Download nicht abschließen. Bitte versuchen Sie es erneut.',
      M003: 'Leider konnten wir diesen Download nicht abschließen. Bitte versuchen Sie es erneut.',
      M004: 'Keine gültige Ausgabe zum Download gefunden',
      M005: 'Es tut uns Leid. Wir können kein Kundenkonto mit diesen Zugangsdaten finden. Nutzen Sie ggfs. die "Passwort vergessen"-Funktion oder wenden Sie sich an unseren Kundenservice.',
      M006: 'Die Systeme sind nicht verfügbar. Bitte versuchen Sie es später erneut.',
      M007: 'Der Authentifizierungsservice ist derzeit nicht verfügbar',
      M008: 'Es kann keine Verbindung zum Server hergestellt werden. Bis das Problem behoben wurde, können Sie jedoch Ihre bereits heruntergeladenen Ausgaben problemlos lesen.',
      M009: 'Ihr Abonnement ist nicht mehr gültig. Bitte reaktivieren Sie dieses oder schließen Sie ein neues ab.',
      M010: 'Sie besitzen kein Abonnement. Um das Produkt uneingeschränkt nutzen zu können, müssen sie ein Abonnement abschließen.',
      M011: 'Der Authentifizierungsservice ist derzeit nicht verfügbar',
      M012: 'Der Authentifizierungsservice ist derzeit nicht verfügbar',
      M013: 'Beim Herunterladen Ihrer Zeitung ist ein Fehler aufgetreten. Bitte schließen Sie die App bzw. den Browser und versuchen Sie es erneut.',
      M014: 'Ein schwerwiegender Fehler ist aufgetreten. Informationen können nicht vom Server abgerufen werden (E8)',
      M015: 'Ein nicht behebbarer Fehler ist aufgetreten. Informationen können nicht zum Server übertragen werden.',
      M016: 'Sie haben die maximale Anzahl an Zugriffen erreicht, die Ihr Abonnement beinhaltet',
      M017: 'Bitte prüfen Sie die ausgewählte Ausgabe Ihres Abonnements. Gerne können Sie unseren Kundenservice kontaktieren.',
      M018: 'Maximale Anzahl gleichzeitiger Sitzungen, die für die Abonnementreferenz erreicht wurden',
      M019: 'Authentifizierung fehlgeschlagen',
      M020: 'Die Systeme sind nicht verfügbar. Bitte versuchen Sie es später erneut.',
      M021: 'Bei der überprüfung Ihrer Zugangsdaten ist ein Fehler aufgetreten. Versuchen Sie es erneut oder wenden Sie sich an unseren Kundenservice.',
      M022: 'Keine Seite gefunden in dieser Ausgabe',
      M028: 'Diese Anmeldedaten können nicht überprüft werden. Bitte versuchen Sie es erneut oder wenden Sie sich an unseren Kundenservice.',
      M029: 'Die Internetverbindung wurde unterbrochen. Kontrollieren Sie bitte Ihre Netzwerkeinstellungen und starten Sie den Download erneut?',
      M030: 'Das Speicherlimit wurde erreicht. Bitte entfernen Sie einige heruntergeladene Ausgaben.',
      M031: 'Die Systeme sind nicht verfügbar. Bitte versuchen Sie es später erneut.',
      M032: 'Die Systeme sind nicht verfügbar. Bitte versuchen Sie es später erneut.',
      M033: 'Ein unbekannter Fehler ist aufgetreten. Informationen können nicht vom Server abgerufen werden. Bitte versuchen Sie es später noch einmal.',
      M034: 'Ihre Region ist nicht verfügbar. Bitte wählen Sie eine neue Region.',
      M035: 'Beim ändern Ihrer Einstellungen ist ein Problem aufgetreten. Bitte versuchen Sie es später erneut.',
      M036: 'Sie müssen mit dem Internet verbunden sein, um Benachrichtigungsthemen zu abonnieren.',
    },
    titles: {
      T01: 'Download-Fehler',
      T02: 'Authetifizierung fehlgeschlagen',
      T06: 'Regionsfehler',
      T07: 'änderungen können nicht gespeichert werden',
      T08: 'Kein Internet',
    },
    alerts: {
      close: 'Schließen',
    },
    noInternet: {
      title: 'Kein Internet',
      content:
        'Sie sind offline, stellen Sie die Verbindung zum Internet wieder her und versuchen Sie es erneut.',
    },
  },
  externalWebContent: {
    error: {
      content: 'Ein Fehler ist aufgetreten. Bitte versuchen Sie es erneut.',
      refused: 'Die App darf diese Seite nicht anzeigen: Ihre Adresse gehört nicht zu den erlaubten.',
      title: 'Leider hat etwas nicht funktioniert.',
    },
    webView: {
      go: 'Öffnen',
    },
  },
  frames: {
    liveContent: 'Live-Inhalte',
    launchBanner: 'Abo-Angebot',
    page: 'Seite {{currentPageNumber}}',
    article: 'Artikel auf Seite {{currentPageNumber}}',
    webPage: 'Webseite',
  },
  feedbackService: {
    ask: {
      title: 'Ihre Meinung ist uns wichtig',
      message: 'Gefällt Ihnen diese App?',
      yes: 'Ja',
      no: 'Nicht wirklich',
    },
    askRateApp: {
      title: 'Großartig!',
      message: 'Bitte bewerten Sie uns im App Store',
      yes: 'Jetzt bewerten',
      no: 'Nein, danke',
      later: 'Später erinnern',
    },
    askFeedback: {
      title: 'Es tut uns leid, dass Sie nicht zufrieden sind',
      message: 'Bitte sagen Sie uns, was wir besser machen können',
      yes: 'Feedback senden',
      no: 'Nein, danke',
    },
  },
  kiosk: {
    main: {
      title: 'Neueste Ausgabe',
    },
    recent: {
      title: 'Letzte Ausgaben',
      seeAll: 'Mehr anzeigen',
    },
    nav: {
      buttons: {
        settings: {
          label: 'Einstellungen',
          aLabel: 'Tippen, um die Einstellungen zu öffnen',
        },
        archive: {
          label: 'Alle Ausgaben',
          aLabel: 'Tippen, um alle Ausgaben anzuzeigen',
        },
      },
    },
    previewMode: 'Vorschau',
    card: {
      aLabel: '{{title}}, {{date}}, {{state}}',
      state: {
        downloaded: 'heruntergeladen',
        notDownloaded: 'zum Herunterladen',
        downloading: 'wird heruntergeladen',
        progress: 'wird heruntergeladen, {{percent}} %',
      },
      download: {
        aLabel: '{{edition}} herunterladen',
      },
      cancel: {
        aLabel: 'Herunterladen von {{edition}} abbrechen',
      },
    },
    seeAll: {
      aLabel: '{{seeAll}}: {{title}}',
    },
    empty: {
      failed: {
        title: 'Die Ausgaben konnten nicht geladen werden',
        message: 'Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',
      },
      none: {
        title: 'Keine Ausgaben',
        message: 'Im Moment sind keine Ausgaben verfügbar.',
      },
      retry: 'Erneut versuchen',
    },
    supplements: {
      title: 'Beilagen',
    },
    horsSeries: {
      title: 'Sonderausgaben',
    },
    spotlight: {
      title: 'Im Fokus',
    },
  },
  launch: {
    content: {
      login: 'Anmelden',
    },
    nav: {
      buttons: {
        back: {
          label: 'Zurück',
          aLabel: 'Tippen, um zurückzugehen',
        },
      },
    },
  },
  loading: 'Wird geladen',
  login: {
    content: {
      errors: {
        emptyEmail: 'Bitte geben Sie Ihre E-Mail-Adresse ein.',
        emptyPassword: 'Bitte geben Sie ein Passwort ein.',
        emailFormat:
          'Die E-Mail-Adresse muss ein @ enthalten und darf weder /# noch andere Sonderzeichen enthalten.',
      },
      emailAddress: 'E-Mail-Adresse',
      password: 'Passwort',
      forgottenPassword: 'Passwort vergessen?',
      showPassword: 'Passwort anzeigen',
      hidePassword: 'Passwort verbergen',
      login: 'Anmelden',
    },
    socialLogin: {
      introduction: 'Oder anmelden mit',
      defaultError: {
        title: 'Etwas ist schiefgelaufen.',
        content: 'Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',
      },
    },
    nav: {
      buttons: {
        back: {
          label: 'Zurück',
          aLabel: 'Tippen, um zurückzugehen',
        },
      },
    },
  },
  modals: {
    changeFontSize: 'Schriftgröße ändern',
  },
  multipleDownloads: {
    title: 'Mehrere Downloads',
    content: 'Bitte warten Sie, bis alle Ausgaben in der Warteschlange vollständig heruntergeladen sind.',
  },
  noInternet:
    'Sie sind offline, stellen Sie die Verbindung zum Internet wieder her und versuchen Sie es erneut.',
  noInternetDownload: {
    title: 'Kein Internet',
    content: 'Sie müssen mit dem Internet verbunden sein, um einen Download zu starten',
  },
  notEnoughSpace: {
    title: 'Nicht genügend Speicherplatz verfügbar',
    content: 'Bitte geben Sie auf Ihrem Gerät etwas Speicherplatz frei.',
  },
  onboarding: {
    continue: 'Weiter',
    skip: 'Überspringen',
    progress: 'Schritt {{currentStep}} von {{totalNbSteps}}',
    chooseRegion: {
      title: 'Wählen Sie Ihre Region',
      unavailable:
        'Die Regionen konnten nicht geladen werden. Prüfen Sie Ihre Verbindung und versuchen Sie es erneut.',
      retry: 'Erneut versuchen',
    },
    notificationPreferences: {
      title: 'Legen Sie Ihre Benachrichtigungen fest',
    },
  },
  openSession: {
    envSwitch: {
      title: 'Umgebungswechsel',
      content:
        'Sie werden auf eine neue Umgebung umgestellt. Dabei werden alle bisher heruntergeladenen Inhalte entfernt',
    },
    error: {
      title: 'Fehler beim Öffnen der Sitzung',
      content: 'Die App wird zum ersten Mal geöffnet, daher können wir nicht fortfahren',
    },
  },
  sections: {
    pagePosition: '{{current}} von {{total}}',
    nav: {
      buttons: {
        front: {
          aLabel: 'Tippen, um zum ersten Ressort zurückzukehren',
        },
      },
    },
  },
  settings: {
    editions: {
      content: {
        deleteAll: 'Alle Ausgaben entfernen',
        deletePopup: {
          title: 'Alle Ausgaben entfernen?',
          content: 'Entfernte Ausgaben können unter „Alle Ausgaben“ erneut heruntergeladen werden.',
        },
        duration: {
          zero: '{{count}} Tage',
          one: '{{count}} Tag',
          other: '{{count}} Tage',
        },
        keepEditions: 'Alte Ausgaben behalten für:',
        edition: {
          zero: 'Aktuelle Speichernutzung: {{memory}} ({{count}} Ausgaben)',
          one: 'Aktuelle Speichernutzung: {{memory}} ({{count}} Ausgaben)',
          other: 'Aktuelle Speichernutzung: {{memory}} ({{count}} Ausgaben)',
        },
        readingBehaviour: {
          title: 'Bei Rückkehr zur Zeitung:',
          readWhereLeftOff: 'Zum zuletzt gelesenen Artikel zurückkehren',
          firstPage: 'Zur Titelseite gehen',
        },
      },
      title: 'Ausgaben verwalten',
    },
    account: {
      title: 'Konto verwalten',
      content: {
        username: 'Angemeldet als',
        logout: 'Abmelden',
        login: 'Anmelden',
        'apple-signin': 'Mit Apple angemeldet',
        loginUser: {
          android:
            'Wenn Sie {{newspaperName}} direkt abonniert haben, können Sie Ihr Konto auf unserer Website verwalten. Andernfalls können Sie Ihr Abonnement über den Play Store verwalten.',
          ios: 'Wenn Sie {{newspaperName}} abonniert haben, können Sie Ihr Konto auf unserer Website verwalten. Andernfalls können Sie Ihr Abonnement über den App Store verwalten.',
          kindle:
            'Wenn Sie {{newspaperName}} abonniert haben, können Sie Ihr Konto auf unserer Website verwalten. Andernfalls können Sie Ihr Abonnement über den App-Shop verwalten.',
        },
      },
    },
    nav: {
      buttons: {
        back: {
          label: 'Zurück',
          aLabel: 'Tippen, um zum Kiosk zurückzukehren',
        },
      },
      title: 'Einstellungen',
    },
    display: {
      title: 'Anzeige',
      content: {
        textSize: 'Textgröße',
        preview: 'Vorschau',
        dragSlider: 'Ziehen Sie den Schieberegler, um die Schriftgröße in der App zu ändern',
        quickFox: 'Zwölf Boxkämpfer jagen Viktor quer über den großen Sylter Deich',
        landscapeReading: {
          title: 'Lesen im Querformat',
          singlePage: 'Einzelseitenansicht',
          dualPage: 'Doppelseitenansicht',
          footer:
            'Im Querformat können Sie wählen, ob Sie eine Seite in voller Breite oder eine Doppelseite sehen möchten.',
        },
      },
    },
    automaticDownload: {
      title: 'Automatischer Download',
      content: {
        enable: 'Automatisch herunterladen',
        description: 'Die neueste Ausgabe automatisch herunterladen, sobald sie verfügbar ist.',
        mobileDataEnabled: 'Mobile Daten verwenden',
        mobileDataDescription: 'Mobile Daten für den automatischen Download von Ausgaben erlauben.',
        toggleEnabled:
          'Ihr Gerät muss mit dem Internet verbunden sein, damit Ihre Ausgaben automatisch heruntergeladen werden. Bei Problemen lesen Sie unsere',
        faqContent: 'FAQ',
      },
    },
    help: {
      title: 'Hilfe & Support',
      content: {
        contactUs: 'Kontakt',
        readFaq: 'Unsere Online-FAQ lesen',
        FAQ: {
          title: 'FAQ',
          content: 'Hier finden Sie Antworten auf häufig gestellte Fragen:',
        },
        email: 'Problem melden',
        noInternet: 'Sie müssen mit dem Internet verbunden sein, um die häufig gestellten Fragen anzuzeigen',
      },
    },
    externalLinks: {
      title: 'Unsere weiteren Apps',
    },
    feedback: {
      title: 'Feedback senden',
      content: {
        unhappy: {
          title: 'Unzufrieden',
          content:
            'Kritik, Probleme oder Ideen?\n\nWir würden gerne wissen, wie wir die {{newspaperName}}-App verbessern können. \nWir freuen uns auf Ihre Rückmeldung.',
        },
        rate: 'Im App Store bewerten',
        happy: {
          title: 'Zufrieden',
          content: 'Gefällt Ihnen die {{newspaperName}}-App?',
        },
        email: 'Senden Sie uns Ihr Feedback',
      },
      noInternet: 'Sie müssen mit dem Internet verbunden sein, um unsere App zu bewerten',
    },
    privacy: {
      title: 'Datenschutz',
      noInternet: 'Sie müssen mit dem Internet verbunden sein, um die Datenschutzerklärung anzuzeigen',
    },
    legal: {
      title: 'Rechtliche Hinweise',
      noInternet: 'Sie müssen mit dem Internet verbunden sein, um die rechtlichen Hinweise anzuzeigen',
    },
    cmp: {
      title: 'Datenschutzeinstellungen',
      noInternet: 'Sie müssen mit dem Internet verbunden sein, um Ihre Datenschutzeinstellungen anzuzeigen',
      error: {
        content: 'Ein Fehler ist aufgetreten. Bitte versuchen Sie es später erneut.',
        title: 'Fehler bei den Datenschutzeinstellungen',
      },
    },
    credits: {
      title: 'Credits',
      sdk: 'Bibliotheken und Dienste',
      noInternet: 'Sie müssen mit dem Internet verbunden sein, um die Credits anzuzeigen',
      content: {
        zorvoname: 'Zorvo',
        zorvorole: 'Entwickler',
        adobename: 'Adobe',
        adobelicense: 'Apache License 2.0',
        reactnativename: 'React Native for Web',
        reactnativelicense: 'MIT License',
        reactnativecommunityname: 'React Native Community',
        reactnativecommunitylicense: 'MIT License',
        fflatename: 'fflate',
        fflatelicense: 'MIT License',
        reactreduxname: 'React Redux',
        reactreduxlicense: 'MIT License',
      },
    },
    about: {
      title: 'Über die App',
      content: {
        userId: 'Benutzer-ID',
        deviceId: 'Geräte-ID',
        version: 'Version',
        appinfo: 'App-Informationen',
        platform: 'Plattform',
        preview: 'Vorschau',
      },
    },
    developer: {
      title: 'Entwicklereinstellungen',
      content: {
        copied: 'Copied to the clipboard',
        copyFailed: 'The browser did not allow copying',
        userId: 'User ID',
        deviceId: 'Device ID',
        version: 'Version',
        appinfo: 'App information',
        platform: 'Platform',
        apiUrl: 'API URL',
        settingsSection: 'Einstellungen',
        opening: 'Seiten vor dem Öffnen',
        preloading: 'Vorab zu ladende Seiten',
        concurrent: 'Gleichzeitige Download-Aufgaben',
        useClient: 'Kundenkonfiguration verwenden',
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
      title: 'Region',
      noInternet: 'Sie müssen mit dem Internet verbunden sein, um die Region zu ändern.',
    },
    noInternet: {
      title: 'Kein Internet',
    },
    pushNotification: {
      nav: {
        title: 'Benachrichtigungen',
      },
      title: 'Benachrichtigungen',
      globalSettings: {
        title: 'Sie müssen Benachrichtigungen in den Einstellungen Ihres Geräts aktivieren.',
        content: 'Geräteberechtigungen aktivieren',
        blocked:
          'Benachrichtigungen sind für diese Website blockiert. Erlauben Sie sie in den Website-Einstellungen Ihres Browsers.',
      },
    },
  },
  sharing: {
    title: '{{clientName}} teilt einen Artikel',
    copyLink: 'Link kopieren',
    mail: 'E-Mail',
    cancel: 'Abbrechen',
  },
  tabOwnership: {
    openElsewhere: {
      title: 'Die App ist in einem anderen Tab geöffnet',
      content:
        'Sie läuft jeweils nur in einem Tab, damit Ihre Ausgaben und Einstellungen so bleiben, wie Sie sie verlassen haben.',
      useHere: 'Hier verwenden',
    },
  },
  viewer: {
    swiper: {
      pages: 'Seiten',
      articles: 'Artikel',
    },
    nav: {
      title: {
        singlePage: '{{currentPageNumber}} von {{numberOfPages}}',
        dualPage: '{{leftPageNb}}-{{rightPageNb}} von {{numberOfPages}}',
      },
      buttons: {
        sections: {
          aLabel: 'Tippen, um alle Seiten dieser Ausgabe anzuzeigen',
        },
        editionsclose: {
          label: 'Schließen',
          aLabel: 'Tippen, um zu schließen',
        },
        voiceoverclose: {
          aLabel: 'Tippen, um das Vorlesen zu schließen',
        },
        close: {
          label: 'Schließen',
          aLabel: 'Tippen, um die Ausgabe zu schließen',
        },
        albNext: {
          aLabel: 'Tippen, um zum nächsten Artikel zu gehen',
        },
        albPrev: {
          aLabel: 'Tippen, um zum vorherigen Artikel zu gehen',
        },
        fontSize: {
          aLabel: 'Tippen, um die Textgröße zu ändern',
        },
        voiceOver: {
          aLabel: 'Tippen, um den Artikel vorlesen zu lassen',
        },
        albShare: {
          aLabel: 'Tippen, um diesen Artikel zu teilen',
        },
      },
    },
    image: {
      indicator: '{{currentImage}} von {{totalImage}}',
      close: 'Schließen',
      showCaption: 'Bildunterschrift anzeigen',
      hideCaption: 'Bildunterschrift ausblenden',
    },
    voiceOver: {
      play: {
        aLabel: 'Vorlesen',
      },
      pause: {
        aLabel: 'Vorlesen anhalten',
      },
      stop: {
        aLabel: 'Vorlesen beenden',
      },
      close: {
        aLabel: 'Vorlesen schließen',
      },
    },
    fontSheet: {
      close: {
        aLabel: 'Textgröße schließen',
      },
    },
    popup: {
      noCoordinatesYet: 'Wird noch heruntergeladen',
      noContentForCoordinate: 'Hier gibt es keinen anklickbaren Artikel',
      noContentForEdition: 'Diese Ausgabe hat keine anklickbaren Inhalte',
      noCoordinatesOnPage: 'Auf dieser Seite gibt es keine anklickbaren Artikel',
      voiceOverFailed: 'Der Artikel kann gerade nicht vorgelesen werden',
      noArticlePage: 'Dieser Artikel lässt sich nicht als Text öffnen',
    },
  },
};

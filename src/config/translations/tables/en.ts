import type { TranslationTable } from '@/config/clientConfig';

// Texts as the product ships them: blanks at the ends and the spelling are part of the text.
export const en: TranslationTable = {
  appUpdate: {
    title: 'Your app needs updating',
    content: 'Get the latest update to keep your app running smoothly.',
    link: {
      android: 'Update on Google Play',
      ios: 'Update on App Store',
      kindle: 'Update on Amazon Store',
    },
    cancel: 'Cancel',
  },
  archive: {
    nav: {
      title: 'All editions',
      deleteTitle: 'Remove editions',
      buttons: {
        back: 'Back',
        delete: {
          label: 'Edit',
          cancel: 'Cancel',
          selectAll: 'Select all',
          deselectAll: 'Deselect all',
        },
      },
    },
    categories: {
      recent: 'Recent',
      supplements: 'Supplements',
      downloaded: 'Downloaded',
      hors_series: 'Extra',
    },
    deleteButton: {
      counting: {
        zero: '{{count}} downloads selected',
        one: 'Remove {{count}} download',
        other: 'Remove {{count}} downloads',
      },
      confirm: 'Remove',
      message: 'This will free up {{current}} space on your device',
      deleteInstruction: 'Select the downloaded edition(s) you want to remove',
      general: 'Delete Selected',
      cancel: 'Cancel',
    },
  },
  consent: {
    message: {
      title: 'Your privacy',
      content:
        'We and our partners use analytics to learn how the app is used and to improve it. You can accept, refuse or choose per partner, and change your choice at any time in the settings.',
      accept: 'Accept',
      refuse: 'Refuse',
      settings: 'Settings',
    },
    privacyManager: {
      title: 'Privacy settings',
      content: 'Choose which partners may collect data about how you use the app.',
      save: 'Save',
      cancel: 'Cancel',
    },
    close: 'Close',
  },
  discovery: {
    close: 'Close',
    setup: 'Set up',
    skip: 'Skip',
  },
  errors: {
    messages: {
      M001: "You don't have rights to do this.",
      M002: 'Unfortunately we were unable to complete this download, please try again.',
      M003: 'Unfortunately we were unable to complete this download, please try again.',
      M004: 'No valid publication found to download',
      M005: "Sorry, we can't find an account with these credentials. Please verify and try again or reset your password",
      M006: 'Cannot connect to the server. App only available for offline use (E1)',
      M007: 'A fatal error occurred. Connection to the server impossible (E3)',
      M008: "We can't connect to the server. The app is only available for offline use but you can read your downloaded editions",
      M009: 'Your subscription is no longer active. We recognise your subscriber details, however you do not have an active subscription. Please reactivate your subscription or purchase a new one.',
      M010: 'Your registration details do not exist. Try again or buy a subscription for unlimited access (E6)',
      M011: 'Your subscription is not found (E20)',
      M012: 'Your subscription could not be validated. Try again or contact customer service (E21)',
      M013: 'Unfortunately we were unable to complete this download, please try again.',
      M014: 'A fatal error occurred. Information cannot be retrieved from the server (E8)',
      M015: 'A fatal error occurred. Information cannot be retrieved from the server (E9)',
      M016: 'You have reached the maximum number of devices allowed for your subscription',
      M017: "You don't have access rights to this publication. (E24)",
      M018: 'A fatal error occurred (E25)',
      M019: 'Authentication Failed',
      M020: 'A fatal error occurred. Information can not be retrieved from the server (E13)',
      M021: 'There has been an error when verifying your credentials. Try again or contact our customer service.',
      M022: 'No page found in the publication',
      M028: 'These login details can not be verified. Please try again or contact our customer service.',
      M029: 'Internet connection was lost. Could you please check your network settings and start the download again?',
      M030: 'The storage limit was reached. Please remove some downloaded editions.',
      M031: 'A fatal error occurred. Information cannot be retrieved from the server (E1). Please try again later.',
      M032: 'A fatal error occurred. Information cannot be retrieved from the server (E2). Please try again later.',
      M033: 'An unknown error occurred. Information cannot be retrieved from the server. Please try again later.',
      M034: 'Your region is unavailable. Please select a new region.',
      M035: 'We encountered a problem changing your settings. Please try again later.',
      M036: 'You need to be connected to the internet to subscribe to notification topics',
    },
    titles: {
      T01: 'Downloading error',
      T02: 'Authentication Failed',
      T05: 'Authorization failed',
      T06: 'Region error',
      T07: 'Unable to save changes',
      T08: 'No internet',
    },
    alerts: {
      close: 'Close',
    },
    noInternet: {
      title: 'No internet',
      content: 'You are offline, please reconnect to the internet and try again.',
    },
  },
  externalWebContent: {
    error: {
      content: 'An error occurred. Please try again.',
      refused: 'The app may not show this page: its address is not one of those allowed.',
      title: "Sorry, something didn't work.",
    },
    webView: {
      go: 'Go',
    },
  },
  frames: {
    liveContent: 'Live content',
    launchBanner: 'Subscription offer',
    page: 'Page {{currentPageNumber}}',
    article: 'Article on page {{currentPageNumber}}',
    webPage: 'Web page',
  },
  feedbackService: {
    ask: {
      title: 'Your opinion matters to us',
      message: 'Are you enjoying this app?',
      yes: 'Yes',
      no: 'Not Really',
    },
    askRateApp: {
      title: 'Great!',
      message: 'Please rate us in the app store',
      yes: 'Rate now',
      no: ' No thanks',
      later: 'Remind me later',
    },
    askFeedback: {
      title: 'We’re sorry to hear that you’re not happy',
      message: 'Please tell us how we can improve',
      yes: 'Send feedback',
      no: 'No thanks',
    },
  },
  kiosk: {
    main: {
      title: 'Latest Edition',
    },
    recent: {
      title: 'Recent editions',
      seeAll: 'See more',
    },
    nav: {
      buttons: {
        settings: {
          label: 'Settings',
          aLabel: 'Tap me to open the settings',
        },
        archive: {
          label: 'All editions',
          aLabel: 'Tap me to see all editions',
        },
      },
    },
    previewMode: 'Preview',
    card: {
      aLabel: '{{title}}, {{date}}, {{state}}',
      state: {
        downloaded: 'downloaded',
        notDownloaded: 'to download',
        downloading: 'downloading',
        progress: 'downloading {{percent}}%',
      },
      download: {
        aLabel: 'Download {{edition}}',
      },
      cancel: {
        aLabel: 'Cancel the download of {{edition}}',
      },
    },
    seeAll: {
      aLabel: '{{seeAll}}: {{title}}',
    },
    empty: {
      failed: {
        title: 'The editions could not be loaded',
        message: 'Please check your internet connection and try again.',
      },
      none: {
        title: 'No editions',
        message: 'There are no editions to show at the moment.',
      },
      retry: 'Try again',
    },
    supplements: {
      title: 'Supplements',
    },
    horsSeries: {
      title: 'Extra',
    },
    spotlight: {
      title: 'Spotlight',
    },
  },
  launch: {
    content: {
      login: 'Log in',
    },
    nav: {
      buttons: {
        back: {
          label: 'Back',
          aLabel: 'Tap me to go back',
        },
      },
    },
  },
  loading: 'Loading',
  login: {
    content: {
      errors: {
        emptyEmail: 'Please provide your email address.',
        emptyPassword: 'Please provide a password.',
        emailFormat: 'Email address must contain @ and cannot use /# or other symbols.',
      },
      emailAddress: 'Email address',
      password: 'Password',
      forgottenPassword: 'Forgot your password?',
      showPassword: 'Show the password',
      hidePassword: 'Hide the password',
      login: 'Log in',
    },
    socialLogin: {
      introduction: 'Or log in with',
      google: 'Sign in with Google',
      apple: 'Sign in with Apple',
      defaultError: {
        title: 'Something went wrong.',
        content: 'Please ensure you are connected to the internet and try again.',
      },
    },
    nav: {
      buttons: {
        back: {
          label: 'Back',
          aLabel: 'Tap me to go back',
        },
      },
    },
  },
  modals: {
    changeFontSize: 'Change text size',
  },
  multipleDownloads: {
    title: 'Multiple downloads',
    content: 'Please wait for complete download of all queued editions.',
  },
  noInternet: 'You are offline, please reconnect to the internet and try again.',
  noInternetDownload: {
    title: 'No internet',
    content: 'You need to be connected to the internet to start a download',
  },
  notEnoughSpace: {
    title: 'Not enough space available',
    content: 'Please free up some more diskspace on your device.',
  },
  onboarding: {
    continue: 'Continue',
    skip: 'Skip',
    progress: 'Step {{currentStep}} of {{totalNbSteps}}',
    chooseRegion: {
      title: 'Choose your region',
      unavailable: 'The regions could not be loaded. Check your connection and try again.',
      retry: 'Try again',
    },
    notificationPreferences: {
      title: 'Set your notification preferences',
    },
  },
  openSession: {
    envSwitch: {
      title: 'Switching environments',
      content:
        'We are switching you to a new environment, therefore all your previously downloaded content will be removed',
    },
    error: {
      title: 'Error opening session',
      content: 'This is the first time the app opens, so we cannot continue',
    },
  },
  sections: {
    pagePosition: '{{current}} of {{total}}',
    nav: {
      buttons: {
        front: {
          aLabel: 'Tap me to go back to the first section',
        },
      },
    },
  },
  settings: {
    editions: {
      content: {
        deleteAll: 'Remove all editions',
        deletePopup: {
          title: 'Remove all editions?',
          content: 'Removed editions can be redownloaded in the All editions menu.',
        },
        duration: {
          zero: '{{count}} days',
          one: '{{count}} day',
          other: '{{count}} days',
        },
        keepEditions: 'Keep old editions for:',
        edition: {
          zero: 'Current storage usage: {{memory}} ({{count}} editions)',
          one: 'Current storage usage: {{memory}} ({{count}} edition)',
          other: 'Current storage usage: {{memory}} ({{count}} editions)',
        },
        readingBehaviour: {
          title: 'When returning to newspaper:',
          readWhereLeftOff: 'Go back to your previous article',
          firstPage: 'Go to the front page',
        },
      },
      title: 'Manage editions',
    },
    account: {
      title: 'Manage account',
      content: {
        username: 'Logged in as',
        logout: 'Log out',
        login: 'Log in',
        'apple-signin': 'Signed in with Apple',
        loginUser: {
          android:
            'If you subscribe to {{newspaperName}} directly, you can manage your account on our website. Otherwise, you can manage your subscription via the play store.',
          ios: 'If you subscribe to {{newspaperName}}, you can manage your account on our website. Otherwise, you can manage your subscription via the App Store.',
          kindle:
            'If you subscribe to {{newspaperName}}, you can manage your account on our website. Otherwise, you can manage your subscription via the app store.',
        },
      },
    },
    nav: {
      buttons: {
        back: {
          label: 'Back',
          aLabel: 'Tap me to go back to the kiosk screen',
        },
      },
      title: 'Settings',
    },
    display: {
      title: 'Display',
      content: {
        textSize: 'Text size',
        preview: 'Preview',
        dragSlider: 'Drag the slider below to change the font size within the app',
        quickFox: 'The quick brown fox jumps over the lazy dog',
        landscapeReading: {
          title: 'Landscape Reading',
          singlePage: 'Single page view',
          dualPage: 'Dual page view',
          footer:
            'When reading in landscape mode you can choose if you want to see 1 page at full page-width or a double page.',
        },
      },
    },
    automaticDownload: {
      title: 'Automatic download',
      content: {
        enable: 'Download automatically',
        description: 'Download the latest edition automatically as soon as it is available.',
        mobileDataEnabled: 'Use mobile data',
        mobileDataDescription: 'Allow mobile data to be used to download editions automatically.',
        toggleEnabled:
          'Your device needs to be connected to the internet for your editions to download automatically. Having trouble? Read our',
        faqContent: 'FAQs',
      },
    },
    help: {
      title: 'Help & support',
      content: {
        contactUs: 'Contact us',
        readFaq: 'Read our online FAQs',
        FAQ: {
          title: 'FAQs',
          content: 'View answers to our commonly asked questions here:',
        },
        email: 'Report an issue',
        noInternet: 'You need to be connected to the internet to view the frequently asked questions',
      },
    },
    externalLinks: {
      title: 'Our other apps',
    },
    feedback: {
      title: 'Send feedback',
      content: {
        unhappy: {
          title: 'Unhappy',
          content:
            "Bugs, problems or ideas?\r\n\r\nWe'd love to know how we can improve {{newspaperName}} Edition app. Get in touch.",
        },
        rate: 'Rate in the app store',
        happy: {
          title: 'Happy',
          content: 'Do you like {{newspaperName}} Edition app?',
        },
        email: 'Send us feedback',
      },
      noInternet: 'You need to be connected to the internet to give a rating to our app',
    },
    privacy: {
      title: 'Privacy policy',
      noInternet: 'You need to be connected to the internet to view the privacy policy',
    },
    legal: {
      title: 'Legal information',
      noInternet: 'You need to be connected to the internet to view the legal documents',
    },
    cmp: {
      title: 'Privacy settings',
      noInternet: 'You need to be connected to the internet to view your privacy settings',
      error: {
        content: 'An error occurred. Please try again later.',
        title: 'Privacy settings error',
      },
    },
    credits: {
      title: 'Credits',
      sdk: 'Libraries and services',
      noInternet: 'You need to be connected to the internet to view the credits',
      content: {
        zorvoname: 'Zorvo',
        zorvorole: 'Developer',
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
      title: 'About',
      content: {
        userId: 'User ID',
        deviceId: 'Device ID',
        version: 'Version',
        appinfo: 'App information',
        platform: 'Platform',
        preview: 'Preview',
      },
    },
    developer: {
      title: 'Developer settings',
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
      title: 'Region',
      noInternet: 'You need to be connected to the internet to change regions.',
    },
    noInternet: {
      title: 'No internet',
    },
    pushNotification: {
      nav: {
        title: 'Notifications',
      },
      title: 'Notifications',
      globalSettings: {
        title: 'You need to turn on notifications in your device settings.',
        content: 'Turn on device permissions',
        blocked: "Notifications are blocked for this site. Allow them in your browser's site settings.",
      },
    },
  },
  sharing: {
    title: '{{clientName}} shared article',
    copyLink: 'Copy link',
    mail: 'Email',
    cancel: 'Cancel',
  },
  tabOwnership: {
    openElsewhere: {
      title: 'The app is open in another tab',
      content: 'It runs in one tab at a time, so that your editions and settings stay as you left them.',
      useHere: 'Use it here',
    },
  },
  viewer: {
    swiper: {
      pages: 'Pages',
      articles: 'Articles',
    },
    nav: {
      title: {
        singlePage: '{{currentPageNumber}} of {{numberOfPages}}',
        dualPage: '{{leftPageNb}}-{{rightPageNb}} of {{numberOfPages}}',
      },
      buttons: {
        sections: {
          aLabel: 'Tap me to see all pages of this edition',
        },
        editionsclose: {
          label: 'Close',
          aLabel: 'Tap me to close',
        },
        voiceoverclose: {
          aLabel: 'Tap me to close the voice-over',
        },
        close: {
          label: 'Close',
          aLabel: 'Tap me to close the edition',
        },
        albNext: {
          aLabel: 'Tap me to go to the next article',
        },
        albPrev: {
          aLabel: 'Tap me to go to the previous article',
        },
        fontSize: {
          aLabel: 'Tap me to change the text size',
        },
        voiceOver: {
          aLabel: 'Tap me to have the article read aloud',
        },
        albShare: {
          aLabel: 'Tap me to share this article',
        },
      },
    },
    image: {
      indicator: '{{currentImage}} of {{totalImage}}',
      close: 'Close',
      showCaption: 'Show the caption',
      hideCaption: 'Hide the caption',
    },
    voiceOver: {
      play: {
        aLabel: 'Read aloud',
      },
      pause: {
        aLabel: 'Pause reading',
      },
      stop: {
        aLabel: 'Stop reading',
      },
      close: {
        aLabel: 'Close the voice-over',
      },
    },
    fontSheet: {
      close: {
        aLabel: 'Close the text size',
      },
    },
    popup: {
      noCoordinatesYet: 'Still downloading',
      noContentForCoordinate: 'There is no clickable article here',
      noContentForEdition: 'This edition does not have clickable content',
      noCoordinatesOnPage: 'There are no clickable articles on this page',
      voiceOverFailed: 'The article cannot be read aloud right now',
      noArticlePage: 'This article cannot be opened as text',
    },
  },
};

/*
 * Pins down what each built-in brand ends up with after its record is merged over the defaults. A
 * large table of dotted keys is expanded into one case per key and brand, with a marker standing
 * for the default value. Later groups check structures the table does not hold, such as menus,
 * topics, analytics maps and translated texts. Most tests go through recordOf, which runs the real
 * buildAppConfig on a build double for the given codes.
 */
import { describe, expect, it } from 'vitest';
import { createBuildConfigDouble } from '@/platform/buildConfig/testDouble';
import { buildAppConfig } from '@/config/appConfig';
import type { ClientRecord } from '@/config/clientConfig';
import { createDefaultRecord } from '@/config/defaultConfig';
import { en } from '@/config/translations/tables/en';
import { fr } from '@/config/translations/tables/fr';
import { de } from '@/config/translations/tables/de';
import { nl } from '@/config/translations/tables/nl';
import { createTranslations } from '@/config/translations/createTranslations';
import { bookConfig } from './story/book';
import { clientTable, lookupClient } from '@/config/clients';

/**
 * The order is significant: the cells of each table row are matched to these pairs by index. A new
 * brand needs an entry here and a cell at the same place in each row. story/book is absent because
 * it is checked separately against the defaults.
 */
const BRANDS = [
  ['qvt', 'qvz'],
  ['kzb', 'wxf'],
  ['kzb', 'jq'],
  ['kzb', 'vz'],
  ['zkp', 'zkp'],
  ['xqw', 'xqjv'],
] as const;

/**
 * The defaults are made from a double without overrides, so they differ from those in recordOf
 * only if a default depends on the client or brand code.
 */
const build = createBuildConfigDouble();
const defaultConfig = createDefaultRecord(build);

/**
 * Leaves out themes and clean-up, so the result has the shape of a ClientRecord and can be
 * compared whole with the defaults.
 */
const recordOf = (client: string, brand: string): ClientRecord => {
  const { config, icons, i18n } = buildAppConfig(createBuildConfigDouble({ CLIENT: client, BRAND: brand }));
  return { config, icons, i18n };
};

/**
 * Follows a dotted path one key at a time: `purging.days` reads `purging`, then `days`. A missing
 * step yields undefined for the rest of the path instead of throwing.
 */
function valueAt(record: unknown, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key], record);
}

/** Leaves the default in place. */
const D = Symbol('default');
/** A client identifier the record supplies: some non-empty text. */
const SET = expect.stringMatching(/\S/);
/**
 * Unknown because a cell may be a literal, a list, the default marker or a matcher.
 */
type Cell = unknown;

// Key, then qvt/qvz, kzb/wxf, kzb/jq, kzb/vz, zkp, xqw/xqjv.
const PLAIN_KEYS: [string, Cell, Cell, Cell, Cell, Cell, Cell][] = [
  ['defaultLanguage', 'en', 'de', 'de', 'de', 'fr', 'fr'],
  ['subscriptionType', 'QVZ', 'KZB', 'KZB', 'KZB', 'ZKP', 'XQW'],
  ['horsSeriesEnabled', D, true, true, true, true, true],
  [
    'kiosk.sliderOrder',
    D,
    ['SUPPLEMENTS', 'RECENT'],
    ['SUPPLEMENTS', 'RECENT'],
    ['SUPPLEMENTS', 'RECENT'],
    ['HORS_SERIES', 'SUPPLEMENTS', 'RECENT'],
    ['SUPPLEMENTS', 'HORS_SERIES', 'RECENT'],
  ],
  ['publicationCard.aspectRatio', D, 0.67, 0.67, 0.67, 0.67, 0.734],
  ['publicationCard.headerHeight', 35, D, D, D, D, D],
  ['publicationCard.bottomFooter', false, D, D, D, D, D],
  ['purging.days', D, D, 28, 28, D, D],
  ['readingPreferences.defaultLandscapeDualPageMode', D, D, false, false, D, D],
  ['readingPreferences.allowReadingBehaviourModifications', true, D, D, D, D, D],
  ['readingPreferences.allowLandscapeDualPageModeModifications', false, D, D, D, D, D],
  ['reader.isSharingEnabled', true, true, true, true, D, true],
  ['reader.separatorReaderTitle', '|', D, D, D, D, D],
  ['reader.showLogoInReader', true, D, D, D, D, D],
  ['reader.header.truncateBackButtonOnSmallerScreens', false, D, D, D, D, D],
  ['reader.header.titleHorizontalMarginForFullButtons', 100, D, D, D, D, D],
  ['header.logoAlignment', 'left', 'left', 'left', 'left', D, D],
  ['showLoginTabs', true, D, D, D, D, D],
  ['socialLogin.appleSignIn.isEnabled', true, D, D, D, true, D],
  ['socialLogin.appleSignIn.clientId', SET, D, D, D, SET, D],
  ['socialLogin.appleSignIn.redirectUrl', SET, D, D, D, SET, D],
  ['socialLogin.googleSignIn.isEnabled', true, D, D, D, true, D],
  ['socialLogin.googleSignIn.webclientId', SET, D, D, D, SET, D],
  ['region.multiRegionApp', false, D, D, D, false, D],
  ['region.downloadToken', 'QUVHEBNOL', D, D, D, 'QUVXOPRAD', D],
  ['connectivity.showImageInNoInternetScreen', true, D, D, D, D, D],
  ['notifications.senderId', SET, SET, D, D, SET, SET],
  ['notifications.alwaysOnTopics', ['remoteconfig'], D, D, D, D, D],
  ['analytics.QV.isQVEnabled', D, true, true, true, true, D],
  ['appleAppID', SET, SET, SET, SET, SET, D],
  ['contactEmail', SET, SET, SET, SET, SET, D],
  ['surveyEmail', SET, SET, SET, SET, SET, D],
  ['voiceOver.enableVoiceOver', D, true, true, true, D, D],
  ['voiceOver.defaultLanguage', D, 'de-DE', 'de-DE', 'de-DE', D, D],
  ['authenticationAuthorisation.isEnabled', true, D, D, D, D, D],
  ['authenticationAuthorisation.tokenProvider', 'QVT', D, D, D, D, D],
  ['authenticationAuthorisation.tokenResource', 'livenews', D, D, D, D, D],
  ['authenticationAuthorisation.expirationTimeMarginSeconds', D, D, D, D, D, D],
  ['remoteConfig.enabled', true, D, D, D, true, D],
  ['remoteConfig.environments', ['PROD', 'UAT', 'DEV'], D, D, D, ['PROD', 'UAT', 'DEV'], D],
  ['numberOfPagesToDownloadBeforeOpening', D, D, D, D, D, D],
];

/**
 * One format per entry of DATE_KEYS, in the same order, shared by the three kzb brands. The second
 * keeps the default.
 */
const KZB_DATES = [
  'EEEE, d. MMMM yyyy',
  D,
  'd. MMMM yyyy',
  'EEEE, d. MMMM',
  'EEEE, d. MMMM',
  'EEEE, d. MMMM',
];
/**
 * Follows the same order as KZB_DATES; zkp and xqw share it, and all six formats are set.
 */
const FRENCH_DATES = ['EEEE d MMMM yyyy', 'EEEE', 'd MMMM yyyy', 'EEEE d MMMM', 'EEEE d MMMM', 'EEEE d MMMM'];
/**
 * The position of a key here selects its format in both lists above, so reordering it means
 * reordering them too.
 */
const DATE_KEYS = [
  'mainPublicationDateFormat',
  'cpFooterFirstLineDateFormat',
  'cpFooterSecondLineDateFormat',
  'inEditionBottomDateFormat',
  'viewerDateFormatTablet',
  'viewerDateFormatPhone',
];
/**
 * Lays each key out in the column order of BRANDS: one cell for qvt, three for kzb, two French
 * ones. qvt changes only the phone viewer's format, so its other five cells keep the default.
 */
const DATE_ROWS: [string, Cell, Cell, Cell, Cell, Cell, Cell][] = DATE_KEYS.map((key, i) => [
  `dateFormatting.${key}`,
  key === 'viewerDateFormatPhone' ? 'EEE, d MMM' : D,
  KZB_DATES[i],
  KZB_DATES[i],
  KZB_DATES[i],
  FRENCH_DATES[i],
  FRENCH_DATES[i],
]);

/**
 * Splits each row into its path and six cells, then pairs each cell with the brand at the same
 * index. The `purging.days` row, for example, gives kzb/jq the expected value 28 and qvt/qvz the
 * default.
 */
const cases = [...PLAIN_KEYS, ...DATE_ROWS].flatMap(([path, ...cells]) =>
  BRANDS.map(([client, brand], i) => {
    const cell = cells[i];
    // The marker is replaced by the real default here, so a changed default moves the expectation
    // with it.
    return [client, brand, path, cell === D ? valueAt(defaultConfig.config, path) : cell] as const;
  }),
);

describe('merged configuration of each built-in client', () => {
  it.each(cases)('%s/%s: %s', (client, brand, path, expected) => {
    // `toEqual` is needed, not `toBe`: some cells are lists and others are the matcher for
    // non-empty text.
    expect(valueAt(recordOf(client, brand).config, path)).toEqual(expected);
  });

  it.each(['defaultLanguage', 'kiosk.sliderOrder', 'subscriptionType', 'dateFormatting', 'bottomMenuBar'])(
    'story/book leaves %s at its default',
    (path) => {
      // Some of these paths lead to whole objects, which are compared in depth, so a single
      // changed date format would fail.
      expect(valueAt(recordOf('story', 'book').config, path)).toEqual(valueAt(defaultConfig.config, path));
    },
  );

  it('keeps the default purge rule whole where a brand names only the days', () => {
    // vz sets only the days, so the other two fields must come from the defaults; wxf leaves the
    // whole rule alone.
    expect(recordOf('kzb', 'vz').config.purging).toEqual({ isPurgeByDate: true, days: 28, number: 2 });
    expect(recordOf('kzb', 'wxf').config.purging).toEqual(defaultConfig.config.purging);
  });

  it('names every brand its own app and lists its other apps under that name, in its language', () => {
    // The app's name is read from the brand record itself, since buildAppConfig does not pass
    // `app` on.
    const names = [...BRANDS, ['story', 'book'] as const].map(
      ([client, brand]) => lookupClient(client, brand).app?.name,
    );
    expect(names).toEqual([
      'Brenlow',
      'WXF Kurier',
      'JQ Kurier',
      'VZ Kurier',
      'Le Zephyr',
      'XQJV',
      'Story Book',
    ]);
    // zkp has no links, so it is checked here and left out of the loop below.
    expect(recordOf('zkp', 'zkp').config.externalLinks).toEqual([]);
    for (const [client, brand, words] of [
      ['qvt', 'qvz', /^Brenlow (Crosswords|Podcasts)$/],
      ['kzb', 'wxf', /^WXF Kurier (Rätsel|Podcast)$/],
      ['kzb', 'jq', /^JQ Kurier (Rätsel|Podcast)$/],
      ['kzb', 'vz', /^VZ Kurier (Rätsel|Podcast)$/],
      ['xqw', 'xqjv', /^XQJV (Mots fléchés|Balades)$/],
    ] as const) {
      const titles = recordOf(client, brand).config.externalLinks.map((link) => link.title);
      // Without this check an empty list would pass, as the loop over the titles would assert
      // nothing.
      expect(titles.length).toBeGreaterThan(0);
      for (const title of titles) expect(title).toMatch(words);
    }
  });

  it("runs every brand under the build's name, which its app's record gives unless APP_NAME overrides it", () => {
    for (const [client, brand] of [...BRANDS, ['story', 'book'] as const]) {
      // Both sides use the same double's app name, so a brand whose config set a different
      // `appName` would fail here.
      expect(recordOf(client, brand).config.appName).toBe(defaultConfig.config.appName);
    }
  });

  it('gives qvt a feedback address of its own and the others their support address', () => {
    const qvt = recordOf('qvt', 'qvz').config;
    expect(qvt.surveyEmail).not.toBe(qvt.contactEmail);
    // Takes indexes 1 to 4, the three kzb brands and zkp. qvt is handled above, and xqjv has
    // neither address, so comparing its two undefined values would say nothing.
    for (const [client, brand] of BRANDS.slice(1, 5)) {
      const config = recordOf(client, brand).config;
      expect(config.surveyEmail).toBe(config.contactEmail);
    }
  });

  it('keeps the table in its order, each client with its brands', () => {
    // Object keys that are not integers are listed in insertion order, so this pins the order of
    // the table as written. It differs from BRANDS, where story/book does not appear.
    expect(
      Object.entries(clientTable).flatMap(([client, { brands }]) =>
        Object.keys(brands).map((b) => `${client}/${b}`),
      ),
    ).toEqual(['qvt/qvz', 'story/book', 'kzb/wxf', 'kzb/jq', 'kzb/vz', 'zkp/zkp', 'xqw/xqjv']);
  });

  it('exports each brand’s record from its client’s folder under the brand’s code, which a build imports alone', async () => {
    for (const [client, { brands }] of Object.entries(clientTable)) {
      // Loads the folder by its client code, so the folder's name must equal the table key.
      const folder = (await import(`@/config/clients/${client}/index.ts`)) as Record<string, unknown>;
      // `toBe` demands the very same record object, not an equal copy; the message names the brand
      // that fails.
      for (const [brand, record] of Object.entries(brands))
        expect(folder[brand], `${client}/${brand}`).toBe(record);
    }
  });

  it.each([
    ['a brand the client lacks', 'qvt', 'nope'],
    ['a client without records', 'acme', 'qvz'],
    ['a key inherited from Object', 'constructor', 'name'],
  ])('runs %s on the defaults alone', (_case, client, brand) => {
    // An empty record, not undefined, is what lets buildAppConfig read the brand's fields without
    // a check of its own.
    expect(lookupClient(client, brand)).toEqual({});
    const record = recordOf(client, brand);
    // Compares config, icons and texts together, so nothing from any client may be left in the
    // result.
    expect(record).toEqual(defaultConfig);
    expect(record.config.subscriptionType).toBe('ZORVO-DEMO');
  });
});

describe('qvt/qvz structured values', () => {
  // Built once while the tests are collected and shared by the group, which works because the
  // configuration is frozen and no test can change it for another.
  const config = recordOf('qvt', 'qvz').config;

  it('has three bottom-bar modules with the web content as the default route', () => {
    // Matches only the named fields; the items and child screens have their own assertions.
    expect(config.bottomMenuBar).toMatchObject({
      isActive: true,
      defaultItemPosition: 1,
      defaultRouteName: 'ExternalWebContent',
    });
    // Turns each item into a row in list order, so both the order of the list and the
    // `itemPosition` values are pinned.
    expect(
      config.bottomMenuBar.bottomMenuBarItems.map((item) => [
        item.itemPosition,
        item.screenRoute,
        item.isOverlay,
        item.isPossibleInitialRoute,
        item.disableReload,
        item.title,
      ]),
    ).toEqual([
      [0, 'ExternalWebContent', true, true, false, ''],
      [1, 'Home', false, true, true, ''],
      [2, 'Settings', false, false, true, ''],
    ]);
  });

  it('lists the fifteen child screens in order', () => {
    // One child of Home and fourteen of Settings make the fifteen. Joining parent and child keeps
    // the pair together in a failure message.
    expect(
      config.bottomMenuBar.childScreens.map((s) => `${s.parentScreenName}>${s.ChildScreenName}`),
    ).toEqual([
      'Home>Archive',
      ...[
        'AccountSettings',
        'DisplaySettings',
        'AutomaticDownloadSettings',
        'EditionsSettings',
        'HelpSettings',
        'CreditSettings',
        'AboutSettings',
        'DevSettings',
        'OfflineSettings',
        'Privacy',
        'Disclaimer',
        'FeedbackSettings',
        'Help',
        'Notifications',
      ].map((child) => `Settings>${child}`),
    ]);
  });

  it('subscribes the essentials at first and offers subjects and columnists', () => {
    const { topicCategories, isEnabled, isPartOfAppOnboarding } = config.topicBasedPushNotification;
    expect([isEnabled, isPartOfAppOnboarding]).toEqual([true, true]);
    // Compares titles with topic counts, so adding a topic to a category needs its number changed
    // here.
    expect(topicCategories.map((c) => [c.title, c.topics.length])).toEqual([
      ['Essentials', 3],
      ['Subjects', 8],
      ['Columnists', 3],
    ]);
    // Flattens the categories in order and keeps the topics enabled by default, giving three names
    // out of fourteen topics.
    const initial = topicCategories.flatMap((c) =>
      c.topics.filter((t) => t.defaultEnabled).map((t) => t.topicName),
    );
    expect(initial).toEqual(['liveNews', 'edition', 'briefing']);
    // Checks one subject as a sample; the count above covers the rest only by number.
    expect(topicCategories[1]?.topics.map((t) => `${t.topicName}:${t.title}`)).toContain('football:Football');
    expect(topicCategories[0]?.topics[2]?.description).toBe(
      "A summary of the day's top stories. Delivered every weekday.",
    );
  });

  it('has a one-step onboarding and two discovery modals that count as seen', () => {
    // An exact comparison, so an added onboarding image, such as one for the region step, would
    // fail.
    expect(config.onboarding).toEqual({
      onboardingImages: { notifications: 'onboardingNotifications.png' },
      alwaysShowProgress: true,
      skippable: true,
    });
    expect(config.discovery.current).toEqual(['topic-notifications-info', 'topic-notifications']);
    // `onSkipHide` refers to the other modal by its key in `modals`, so renaming that key means
    // changing it here as well.
    expect(config.discovery.modals['topic-notifications-info']).toMatchObject({
      image: 'featureDiscovery.png',
      onSkipHide: ['topic-notifications'],
      analyticsEvent: 'OPENED_FEATURE_DISCOVERY_NOTIFICATIONS',
    });
    expect(config.discovery.modals['topic-notifications']).toEqual({
      title: 'onboarding.notificationPreferences.title',
      type: 'topic-notifications',
      hideDefaultFooter: true,
      primaryButtonText: 'discovery.setup',
      secondaryButtonText: 'discovery.skip',
    });
  });

  it.each([
    ['DOWNLOAD_INITIALISED', 'newsstand.downloadAction'],
    ['VIEW_PAGE', 'Page view'],
    ['CLICKED_ABOUT_SETTINGS', 'settings.select'],
    ['CLICKED_MANAGE_ACCOUNT_SETTINGS', 'settings.select'],
    ['VIEW_IMAGE_GALLERY', 'gallery.next'],
    ['NOTIFICATION_TOPIC_TOTAL', 'notificationtopic.total'],
  ])('maps %s to the Adobe action %s', (event, name) => {
    // Two different events share `settings.select`, so an event cannot be recovered from its
    // action name.
    expect(config.optionalSdks.adobe?.eventsMapping?.[event]).toBe(name);
  });

  it('maps 26 Adobe events and 28 Adobe properties', () => {
    // The empty fallback makes a missing map fail as 0 entries against 26, instead of throwing
    // inside Object.keys.
    expect(Object.keys(config.optionalSdks.adobe?.eventsMapping ?? {})).toHaveLength(26);
    expect(Object.keys(config.optionalSdks.adobe?.contextDataName ?? {})).toHaveLength(28);
    expect(config.optionalSdks.adobe?.contextDataName?.CONTENTPACKAGEPUBLICATIONDATE).toBe(
      'newsstand.documentId',
    );
  });

  it('forwards two events to the attribution SDK', () => {
    const { appsFlyer } = config.optionalSdks;
    expect(appsFlyer.isEnabled).toBe(true);
    // The attribution SDK's id is the store id with `id` in front: an `appleAppID` of 123 would
    // give `id123`. The two must change together.
    expect(appsFlyer.iOSAppId).toBe('id' + config.appleAppID);
    // Exact, so forwarding a third event needs a change here.
    expect(appsFlyer.eventsMapping).toEqual({ AUTHENTICATED: 'af_login', START_APP: 'app_open' });
    expect(appsFlyer.contextDataName?.IS_FRESH_INSTALL).toBe('first_open');
  });
});

describe('other structured values', () => {
  it('hands the page-analytics settings of zkp in their order', () => {
    const atInternet = recordOf('zkp', 'zkp').config.optionalSdks.atInternet;
    expect(atInternet?.consent).toEqual({ given: 'Exempt', denied: 'OptOut' });
    // Comparing the list of keys checks their order, which `toEqual` on the object itself would
    // ignore.
    expect(Object.keys(atInternet?.config ?? {})).toEqual([
      'log',
      'logSSL',
      'secure',
      'domain',
      'pixelPath',
      'site',
      'identifier',
      'enableBackgroundTask',
      'storage',
      'hashUserId',
      'persistIdentifiedVisitor',
      'campaignLastPersistence',
      'campaignLifetime',
      'sessionBackgroundDuration',
    ]);
    expect(atInternet?.config).toMatchObject({
      pixelPath: '/hit.xiti',
      campaignLifetime: 30,
      sessionBackgroundDuration: 60,
    });
    // Only the kind of value is checked; a missing site gives undefined, which is not an integer,
    // and fails.
    expect(Number.isInteger(atInternet?.config.site)).toBe(true);
  });

  it('gives story/book only its web content, its own modifier whole', async () => {
    // The brand's config is a function of the build, so it is called directly to see what it sets
    // before any merge.
    const story = bookConfig(build);
    const { config, icons, i18n } = recordOf('story', 'book');
    expect(Object.keys(story)).toEqual(['externalWebContent']);
    // Identity holds although the config function runs twice, here and inside recordOf, so the
    // modifier must not be created anew on each run, and the merge must pass it through untouched.
    expect(config.externalWebContent.initialUrlModifier).toBe(story.externalWebContent?.initialUrlModifier);
    // The sample address already has a query, so the story parameter is joined on with `&`.
    await expect(config.externalWebContent.initialUrlModifier?.('https://x.test/?a=1')).resolves.toBe(
      'https://x.test/?a=1&story=testId',
    );
    expect(config.externalWebContent.webviewUrlConfig).toEqual({
      includeRegex: '^[0-9]+$',
      excludeRegex: '^.*666.*$',
      regexOptions: 'i',
      othersShouldOpenIn: 'NATIVE',
    });
    expect(icons).toEqual(defaultConfig.icons);
    expect(i18n).toEqual({});
  });
});

describe('text overrides', () => {
  // Builds the translations as the brand would have them: its overrides over all four base tables,
  // with the given default language. The device tag is separate so that it can disagree with that
  // language.
  const textOf = (client: string, brand: string, language: string, deviceTag = 'en-GB') =>
    createTranslations({
      defaultLanguage: language,
      preferredLanguageTags: [deviceTag],
      baseTables: { en, fr, nl, de },
      overrides: recordOf(client, brand).i18n,
    });

  it.each([
    ['qvt', 'qvz', 'en', 'bottomMenuBar.menu.secondItem.title', 'Newspaper'],
    [
      'qvt',
      'qvz',
      'en',
      'login.content.errors.kvNumberFormat',
      'Your subscriber number begins with "SN" followed by seven to ten digits.',
    ],
    ['qvt', 'qvz', 'en', 'feedbackService.ask.no', 'Not Really'],
    ['xqw', 'xqjv', 'fr', 'kiosk.supplements.title', 'Cahiers'],
    ['xqw', 'xqjv', 'fr', 'archive.categories.hors_series', 'Suppléments'],
    ['xqw', 'xqjv', 'fr', 'kiosk.recent.title', 'Précédentes parutions'],
    ['zkp', 'zkp', 'fr', 'kiosk.main.title', "L'édition du"],
    [
      'zkp',
      'zkp',
      'fr',
      'viewer.popup.noContentForCoordinate',
      'La vue article de ce contenu n’est pas disponible',
    ],
  ])('%s/%s (%s): %s is %j', (client, brand, language, key, text) => {
    // The device is French in all rows, yet the qvt rows expect English: the default language
    // passed in decides, not the device.
    expect(textOf(client, brand, language, 'fr-FR').t(key)).toBe(text);
  });

  it('keeps the exact spacing of the tabled texts', () => {
    const qvt = textOf('qvt', 'qvz', 'en');
    // The text must end in a space, which `$` right after it pins; trimming the table would break
    // this.
    expect(qvt.t('settings.automaticDownload.content.toggleEnabled')).toMatch(/check our $/);
    // The customer-service address is matched by its form only, so it can change without touching
    // the test.
    expect(qvt.t('errors.messages.M009')).toMatch(
      /^Your Brenlow subscription .* Customer Service \S+@\S+\. \(E5\)$/,
    );
    const zkp = textOf('zkp', 'zkp', 'fr');
    // The iOS text has a space before the comma and the Kindle text has none; the two patterns
    // keep that difference.
    expect(zkp.t('settings.account.content.loginUser.ios')).toMatch(/auprès du \S+ , vous/);
    expect(zkp.t('settings.account.content.loginUser.kindle')).toMatch(/auprès du \S+, vous/);
    // Requires the blank line between the two parts and the space after the final full stop.
    expect(zkp.t('settings.feedback.content.unhappy.content')).toMatch(
      /^Problèmes ou idées \? \n\nFaites .*\. $/,
    );
    expect(zkp.t('viewer.popup.noContentForEdition')).toBe(zkp.t('viewer.popup.noCoordinatesOnPage'));
  });

  it('replaces only M014 for wxf, with its contact details', () => {
    const wxf = recordOf('kzb', 'wxf').i18n;
    // Exact apart from the message text, so any second override for wxf would fail. The pattern
    // wants an `@` followed later on the same line by `+49`.
    expect(wxf).toEqual({ de: { errors: { messages: { M014: expect.stringMatching(/@.*\+49/) } } } });
    // Brands without overrides still get an object, as the merge starts from the empty default.
    expect(recordOf('kzb', 'jq').i18n).toEqual({});
    expect(recordOf('kzb', 'vz').i18n).toEqual({});
  });
});

/*
 * Pins down the built-in text tables of four languages: which key paths they hold, where they
 * differ, which placeholders they use and how chosen texts read. Small helpers do the walking: one
 * flattens a table into dotted paths, one goes from such a path back to its value, one yields the
 * nested groups and one pulls the placeholder names out of a text. English is the reference for
 * placeholders and for the Dutch paths. English, German and French must match each other except
 * for a listed set of gaps, while Dutch is held to its own short list. Adding or removing a text
 * therefore means changing the counts here too, and the lists where languages differ.
 */
import { describe, expect, it } from 'vitest';
import type { TranslationTable } from '@/config/clientConfig';
import { de } from './de';
import { en } from './en';
import { fr } from './fr';
import { nl } from './nl';

type Lang = 'en' | 'de' | 'fr' | 'nl';
/**
 * The Record type makes the compiler demand a table for each member of Lang. Dutch is here but not
 * in fullLanguages, so checks that walk this object cover it and checks that walk fullLanguages
 * leave it out.
 */
const tables: Record<Lang, TranslationTable> = { en, de, fr, nl };
const fullLanguages = ['en', 'de', 'fr'] as const;

/**
 * Recurses depth first, with prefix carrying the path so far: { a: { b: 'x', c: 'y' } } gives
 * ['a.b', 'a.c']. A group without entries adds nothing.
 */
function leafPaths(table: TranslationTable, prefix = ''): string[] {
  return Object.entries(table).flatMap(([key, value]) => {
    const path = prefix ? `${prefix}.${key}` : key;
    return typeof value === 'string' ? [path] : leafPaths(value, path);
  });
}

/**
 * Pairs each nested group with its path, a parent before its children. The table passed in is not
 * part of the result: { a: { b: { c: 'x' } } } gives the groups at 'a' and 'a.b'.
 */
function groups(table: TranslationTable, prefix = ''): [string, TranslationTable][] {
  return Object.entries(table).flatMap(([key, value]): [string, TranslationTable][] => {
    if (typeof value === 'string') return [];
    const path = prefix ? `${prefix}.${key}` : key;
    return [[path, value], ...groups(value, path)];
  });
}

/**
 * Gives the text or the group at a dotted path, and undefined instead of an error when a step is
 * missing, so that tests can also assert that a key is absent.
 */
function lookup(table: TranslationTable, path: string): string | TranslationTable | undefined {
  let node: string | TranslationTable | undefined = table;
  for (const key of path.split('.')) {
    // The string check ends a path that goes on past a text, as 'discovery.close.more' would. The
    // own-property check keeps inherited names such as toString from counting as entries.
    if (node === undefined || typeof node === 'string' || !Object.prototype.hasOwnProperty.call(node, key)) {
      return undefined;
    }
    node = node[key];
  }
  return node;
}

/**
 * Sorted because word order differs between languages, with repeats kept: '{{title}}, {{date}},
 * {{state}}' gives ['date', 'state', 'title'].
 */
function placeholders(text: string): string[] {
  // matchAll throws without the g flag. The capture group takes part in each match, so the empty
  // fallback only serves the type.
  return [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1] ?? '').sort();
}

// Names of controls that show an icon alone, of the frames and of the page swipers: every language names them.
const CONTROL_NAMES = [
  'viewer.swiper.pages',
  'viewer.swiper.articles',
  'login.content.showPassword',
  'login.content.hidePassword',
  'viewer.image.showCaption',
  'viewer.image.hideCaption',
  'frames.liveContent',
  'frames.launchBanner',
  'frames.page',
  'frames.article',
  'frames.webPage',
];

describe('built-in translation tables', () => {
  // A path that leads to a group fails as well, since its type is 'object'. Passing lang as the
  // message shows which table broke the loop.
  it.each(CONTROL_NAMES)('%s names its control in every language', (path) => {
    for (const [lang, table] of Object.entries(tables))
      expect(typeof lookup(table, path), lang).toBe('string');
  });

  // Counts texts, not groups, so a plural group adds three. The 55 for Dutch equals the length of
  // the list spelled out in the Dutch test below.
  it.each([
    ['en', 349],
    ['de', 347],
    ['fr', 342],
    ['nl', 55],
  ] as const)('%s holds %i key paths', (lang, size) => {
    expect(leafPaths(tables[lang])).toHaveLength(size);
  });

  const bottomMenuTitles = ['firstItem', 'secondItem', 'thirdItem'].map(
    (item) => `bottomMenuBar.menu.${item}.title`,
  );
  // Each row gives a path and the full languages without it. The rows agree with the counts above:
  // English lacks 3 paths, German 5 and French 10, and 349 + 3, 347 + 5 and 342 + 10 all come to
  // 352, the size of the union.
  const lacking: [string, Lang[]][] = [
    ...bottomMenuTitles.map((path): [string, Lang[]] => [path, ['en', 'fr']]),
    ['discovery.setup', ['de', 'fr']],
    ['discovery.skip', ['de', 'fr']],
    ['errors.titles.T05', ['de']],
    ['login.socialLogin.apple', ['de']],
    ['login.socialLogin.google', ['de']],
    ['settings.pushNotification.nav.title', ['fr']],
    ['settings.pushNotification.title', ['fr']],
    ['settings.pushNotification.globalSettings.title', ['fr']],
    ['settings.pushNotification.globalSettings.content', ['fr']],
    ['settings.pushNotification.globalSettings.blocked', ['fr']],
  ];

  // Works in both directions: a listed language must have nothing at the path and the others must
  // have a text. Filling a gap in a table fails here until its row is updated.
  it.each(lacking)('%s is lacking exactly in %j among the full languages', (path, lackingIn) => {
    for (const lang of fullLanguages) {
      const value = lookup(tables[lang], path);
      if (lackingIn.includes(lang)) expect(value, lang).toBeUndefined();
      else expect(typeof value, lang).toBe('string');
    }
  });

  it('the full languages differ only by the lacking key paths', () => {
    // The union is the common base, so a path that one language lacks without a row in the list
    // shows up as a difference. A path dropped from all three languages leaves the union too; only
    // the counts notice that.
    const union = new Set(fullLanguages.flatMap((lang) => leafPaths(tables[lang])));
    for (const lang of fullLanguages) {
      // A path is taken out for a language only when one row names both: 'discovery.skip' goes for
      // German and French but stays for English.
      const expected = [...union].filter(
        (path) => !lacking.some(([lackingPath, langs]) => lackingPath === path && langs.includes(lang)),
      );
      expect(leafPaths(tables[lang]).sort(), lang).toEqual(expected.sort());
    }
  });

  it('Dutch holds exactly its key paths, each also held by English', () => {
    // The short lists are expanded with their common prefix, so 'M005' becomes
    // 'errors.messages.M005'. The control names are spread in from the shared list, which means a
    // new control name also needs a Dutch text.
    const dutch = [
      ...['M005', 'M006', 'M007', 'M008', 'M009', 'M010', 'M012', 'M014', 'M015', 'M016', 'M017'].map(
        (code) => `errors.messages.${code}`,
      ),
      'settings.automaticDownload.content.mobileDataDescription',
      'tabOwnership.openElsewhere.title',
      'tabOwnership.openElsewhere.content',
      'tabOwnership.openElsewhere.useHere',
      'viewer.popup.noCoordinatesYet',
      'viewer.popup.noContentForCoordinate',
      'viewer.popup.noContentForEdition',
      'viewer.popup.noCoordinatesOnPage',
      'viewer.popup.voiceOverFailed',
      'viewer.popup.noArticlePage',
      'viewer.nav.buttons.fontSize.aLabel',
      'viewer.nav.buttons.voiceOver.aLabel',
      ...['play', 'pause', 'stop', 'close'].map((control) => `viewer.voiceOver.${control}.aLabel`),
      'viewer.fontSheet.close.aLabel',
      ...['aLabel', 'state.downloaded', 'state.notDownloaded', 'state.downloading', 'state.progress'].map(
        (path) => `kiosk.card.${path}`,
      ),
      'kiosk.card.download.aLabel',
      'kiosk.card.cancel.aLabel',
      'kiosk.seeAll.aLabel',
      'discovery.close',
      'onboarding.chooseRegion.unavailable',
      'onboarding.chooseRegion.retry',
      ...['failed.title', 'failed.message', 'none.title', 'none.message', 'retry'].map(
        (path) => `kiosk.empty.${path}`,
      ),
      ...CONTROL_NAMES,
    ];
    // Both sides are sorted because the order of keys in the table does not matter, only the set
    // of paths.
    expect(leafPaths(nl).sort()).toEqual(dutch.sort());
    // Dutch may not introduce a key of its own: each path must lead to a text in English, not to a
    // group.
    for (const path of dutch) expect(typeof lookup(en, path), path).toBe('string');
  });

  it.each([
    'login.content.KVNumber',
    'login.content.findKVNumber',
    'login.content.postcode',
    'login.content.errors.emptyKVNumber',
    'login.content.errors.kvNumberFormat',
    'login.content.errors.emptyPostcode',
    'settings.account.content.kvnumber',
    'externalWebContent.webView.label',
    'discovery.topicNotifications.title',
    'discovery.topicNotifications.description',
  ])('%s is left to client overrides', (path) => {
    // Neither a text nor a group may exist at these paths in any of the four tables.
    for (const [lang, table] of Object.entries(tables)) expect(lookup(table, path), lang).toBeUndefined();
  });

  it.each(Object.keys(tables) as Lang[])(
    'every plural group of %s has exactly zero, one and other',
    (lang) => {
      // Must stay in alphabetical order, because the sorted keys of a group are compared with it
      // directly.
      const pluralKeys = ['one', 'other', 'zero'];
      for (const [path, group] of groups(tables[lang])) {
        const keys = Object.keys(group);
        // A single plural key is enough to hold the group to all three, so one with just 'one' and
        // 'other' fails for want of 'zero'. Groups without such keys are passed over; Dutch has no
        // plural group, so its case passes without comparing anything.
        if (keys.some((key) => pluralKeys.includes(key))) {
          expect(keys.sort(), path).toEqual(pluralKeys);
          for (const key of pluralKeys) expect(typeof group[key], `${path}.${key}`).toBe('string');
        }
      }
    },
  );

  // Crosses three languages with three paths into nine cases. The rule above checks only groups it
  // comes across; this one makes sure that these groups exist.
  it.each(
    fullLanguages.flatMap((lang) =>
      [
        'archive.deleteButton.counting',
        'settings.editions.content.duration',
        'settings.editions.content.edition',
      ].map((path) => [lang, path] as const),
    ),
  )('%s: %s is a plural group', (lang, path) => {
    const group = lookup(tables[lang], path);
    // When the path is missing or holds a text, the expression is false and the comparison fails
    // with a readable message, where Object.keys(undefined) would throw.
    expect(typeof group === 'object' && Object.keys(group).sort()).toEqual(['one', 'other', 'zero']);
  });

  it.each(
    fullLanguages.flatMap((lang) =>
      ['appUpdate.link', 'settings.account.content.loginUser'].map((path) => [lang, path] as const),
    ),
  )('%s: %s is a platform group', (lang, path) => {
    const group = lookup(tables[lang], path);
    // The sorted keys must match exactly, so a group with an extra platform fails just like one
    // that lacks a platform.
    expect(typeof group === 'object' && Object.keys(group).sort()).toEqual(['android', 'ios', 'kindle']);
  });

  it.each(
    fullLanguages.flatMap((lang) =>
      ['RECENT', 'SUPPLEMENTS', 'HORS_SERIES', 'DOWNLOADED'].map((category) => [lang, category] as const),
    ),
  )('%s names the archive category %s by its lower-cased value', (lang, category) => {
    // The category value in lower case is the last step of the path: 'HORS_SERIES' is looked up as
    // 'archive.categories.hors_series'.
    expect(typeof lookup(tables[lang], `archive.categories.${category.toLowerCase()}`)).toBe('string');
  });

  it.each(
    fullLanguages.flatMap((lang) =>
      ['zorvo', 'reactnative', 'reactnativecommunity', 'fflate', 'reactredux', 'adobe'].map(
        (credit) => [lang, credit] as const,
      ),
    ),
  )('%s credits %s with a name and a second text', (lang, credit) => {
    const content = lookup(tables[lang], 'settings.credits.content') as TranslationTable;
    // One credit pairs its name with a role; the others pair it with a licence, so 'fflate' needs
    // 'fflatename' and 'fflatelicense'.
    const second = credit === 'zorvo' ? 'zorvorole' : `${credit}license`;
    expect(typeof content[`${credit}name`]).toBe('string');
    expect(typeof content[second]).toBe('string');
  });

  // Six credits with two texts each make 12. The test above already finds those 12 keys, so this
  // count rules out any further one.
  it('the credits hold the maker and five name and licence pairs', () => {
    for (const lang of fullLanguages) {
      expect(
        Object.keys(lookup(tables[lang], 'settings.credits.content') as TranslationTable),
        lang,
      ).toHaveLength(12);
    }
  });

  // A closed list: a new placeholder name has to be added here before a table may use it. It does
  // not say which text may use which name; the comparison with English further down does that for
  // the other languages.
  const knownPlaceholders = [
    'count',
    'current',
    'total',
    'memory',
    'currentStep',
    'totalNbSteps',
    'currentPageNumber',
    'numberOfPages',
    'leftPageNb',
    'rightPageNb',
    'currentImage',
    'totalImage',
    'newspaperName',
    'clientName',
    'title',
    'date',
    'state',
    'percent',
    'edition',
    'seeAll',
  ];

  it.each(Object.keys(tables) as Lang[])('%s uses only the known placeholder names', (lang) => {
    for (const path of leafPaths(tables[lang])) {
      const text = lookup(tables[lang], path) as string;
      // A placeholder with inner spaces, such as '{{ count }}', does not match the pattern and so
      // is not seen here; the brace check that follows catches it.
      for (const name of placeholders(text)) expect(knownPlaceholders, path).toContain(name);
      // A stray brace means a mistyped placeholder.
      expect(text.replace(/\{\{\w+\}\}/g, ''), path).not.toMatch(/[{}]/);
    }
  });

  it.each(['de', 'fr', 'nl'] as const)('%s fills the same placeholders as English', (lang) => {
    // The French zero form says "no edition" instead of showing the count.
    const exceptions = lang === 'fr' ? ['settings.editions.content.edition.zero'] : [];
    for (const path of leafPaths(tables[lang])) {
      if (exceptions.includes(path)) continue;
      // A path without an English text has no reference and is skipped, as with the bottom menu
      // titles that only German holds.
      const english = lookup(en, path);
      if (typeof english !== 'string') continue;
      // Compares sorted names, so a translation may move a placeholder but not drop, add or repeat
      // one.
      expect(placeholders(lookup(tables[lang], path) as string), path).toEqual(placeholders(english));
    }
  });

  // Sample texts pinned word for word. Spaces and line breaks count: ' No thanks' starts with a
  // space, the French 'sections.pagePosition' ends with one, and the unhappy feedback text breaks
  // lines with \r\n in English but \n in German.
  it.each<[Lang, string, string]>([
    ['en', 'archive.deleteButton.counting.zero', '{{count}} downloads selected'],
    ['en', 'archive.deleteButton.counting.one', 'Remove {{count}} download'],
    ['en', 'archive.deleteButton.counting.other', 'Remove {{count}} downloads'],
    ['de', 'archive.deleteButton.counting.one', '{{count}} Download entfernen'],
    ['fr', 'archive.deleteButton.counting.other', 'Supprimer {{count}} téléchargements'],
    [
      'en',
      'settings.editions.content.edition.zero',
      'Current storage usage: {{memory}} ({{count}} editions)',
    ],
    [
      'de',
      'settings.editions.content.edition.zero',
      'Aktuelle Speichernutzung: {{memory}} ({{count}} Ausgaben)',
    ],
    [
      'de',
      'settings.editions.content.edition.one',
      'Aktuelle Speichernutzung: {{memory}} ({{count}} Ausgaben)',
    ],
    ['fr', 'settings.editions.content.edition.zero', "Usage actuel: {{memory}} (pas d'édition téléchargée)"],
    [
      'fr',
      'settings.editions.content.edition.one',
      'Usage actuel: {{memory}} ({{count}} édition téléchargée)',
    ],
    ['en', 'settings.editions.content.duration.one', '{{count}} day'],
    ['fr', 'archive.categories.hors_series', 'Hors-Séries'],
    ['en', 'appUpdate.link.kindle', 'Update on Amazon Store'],
    ['en', 'appUpdate.link.ios', 'Update on App Store'],
    ['en', 'errors.titles.T05', 'Authorization failed'],
    ['de', 'errors.titles.T02', 'Authetifizierung fehlgeschlagen'],
    ['de', 'errors.titles.T07', 'änderungen können nicht gespeichert werden'],
    ['fr', 'errors.titles.T05', "Echec d'authorisation"],
    ['fr', 'errors.messages.M004', "Aucune publication à télécharger n'a tété trouvée"],
    [
      'fr',
      'errors.messages.M002',
      "Malheureusement, nous n'avons pu finaliser ce téléchargement. Veuillez réessayer. ",
    ],
    [
      'fr',
      'errors.messages.M006',
      'Impossible de se connecter au serveur. L’utilisation de l’application est limitée au mode hors connexion. (E1)',
    ],
    [
      'de',
      'errors.messages.M005',
      'Es tut uns Leid. Wir können kein Kundenkonto mit diesen Zugangsdaten finden. Nutzen Sie ggfs. die "Passwort vergessen"-Funktion oder wenden Sie sich an unseren Kundenservice.',
    ],
    ['nl', 'errors.messages.M005', 'Paswoord ongeldig. Controleer uw paswoord. (E7)'],
    ['nl', 'viewer.popup.noContentForCoordinate', 'Hier is geen klikbaar artikel'],
    ['en', 'errors.alerts.close', 'Close'],
    ['de', 'errors.alerts.close', 'Schließen'],
    ['en', 'feedbackService.askRateApp.no', ' No thanks'],
    ['en', 'feedbackService.askFeedback.no', 'No thanks'],
    ['en', 'feedbackService.askFeedback.title', 'We’re sorry to hear that you’re not happy'],
    ['fr', 'sections.pagePosition', '{{current}} sur {{total}} '],
    ['en', 'viewer.nav.title.dualPage', '{{leftPageNb}}-{{rightPageNb}} of {{numberOfPages}}'],
    ['fr', 'viewer.image.indicator', '{{currentImage}} de {{totalImage}}'],
    ['de', 'sharing.title', '{{clientName}} teilt einen Artikel'],
    [
      'en',
      'settings.feedback.content.unhappy.content',
      "Bugs, problems or ideas?\r\n\r\nWe'd love to know how we can improve {{newspaperName}} Edition app. Get in touch.",
    ],
    [
      'de',
      'settings.feedback.content.unhappy.content',
      'Kritik, Probleme oder Ideen?\n\nWir würden gerne wissen, wie wir die {{newspaperName}}-App verbessern können. \nWir freuen uns auf Ihre Rückmeldung.',
    ],
    [
      'fr',
      'settings.feedback.content.unhappy.content',
      "Problèmes ou idées ? \n\nFaites nous savoir comment améliorer l'application de {{newspaperName}}. ",
    ],
    [
      'en',
      'settings.account.content.loginUser.android',
      'If you subscribe to {{newspaperName}} directly, you can manage your account on our website. Otherwise, you can manage your subscription via the play store.',
    ],
    ['en', 'kiosk.main.title', 'Latest Edition'],
    ['en', 'kiosk.recent.seeAll', 'See more'],
    ['en', 'settings.credits.content.zorvorole', 'Developer'],
    ['de', 'settings.credits.content.zorvorole', 'Entwickler'],
    ['fr', 'settings.credits.content.zorvorole', 'Développeur'],
    ['en', 'settings.credits.content.adobelicense', 'Apache License 2.0'],
    ['fr', 'settings.credits.content.adobelicense', 'Licence Apache 2.0'],
    ['de', 'settings.credits.content.fflatelicense', 'MIT License'],
    ['fr', 'settings.credits.content.reactreduxlicense', 'Licence MIT'],
    ['de', 'settings.developer.title', 'Entwicklereinstellungen'],
    ['fr', 'settings.developer.title', 'Réglages développeur'],
    ['de', 'settings.developer.content.settingsSection', 'Einstellungen'],
  ])('%s: %s reads %j', (lang, path, text) => {
    expect(lookup(tables[lang], path)).toBe(text);
  });

  it('English shows one sentence for three download error messages', () => {
    const sentence = 'Unfortunately we were unable to complete this download, please try again.';
    // The sentence is stored once under each code, so rewording it means changing three entries.
    for (const code of ['M002', 'M003', 'M013'])
      expect(lookup(en, `errors.messages.${code}`), code).toBe(sentence);
  });

  // These labels read the same in all three full languages, which gives 6 × 3 = 18 cases.
  it.each(
    fullLanguages.flatMap((lang) =>
      [
        ['remoteConfigSection', 'Remote Config'],
        ['remoteConfigUsesRemoteValues', 'Uses remote values'],
        ['remoteConfigCacheTime', 'Cache time (in hours)'],
        ['remoteConfigFetchTime', 'Fetch time (in seconds)'],
        ['remoteConfigEnvironment', 'Environment'],
        ['remoteConfigUsesForceFetch', 'Uses force fetch'],
      ].map(([key, text]) => [lang, key, text] as const),
    ),
  )('%s labels the developer row %s %j', (lang, key, text) => {
    expect(lookup(tables[lang], `settings.developer.content.${key}`)).toBe(text);
  });

  it('the developer rows are English in French, and in German but for the listed ones', () => {
    // The developer texts that German words differently. Translating another one into German
    // requires adding its key here, since an unlisted key must repeat the English text.
    const germanOwn = ['settingsSection', 'opening', 'preloading', 'concurrent', 'useClient'];
    const english = lookup(en, 'settings.developer.content') as TranslationTable;
    const german = lookup(de, 'settings.developer.content') as TranslationTable;
    const french = lookup(fr, 'settings.developer.content') as TranslationTable;
    // Compares whole groups, so French may neither reword nor lack a developer row that English
    // has.
    expect(french).toEqual(english);
    for (const key of Object.keys(english)) {
      if (germanOwn.includes(key)) expect(german[key], key).not.toBe(english[key]);
      else expect(german[key], key).toBe(english[key]);
    }
  });

  it.each(fullLanguages)('%s has no empty text', (lang) => {
    // Trimming makes a text of spaces alone count as empty, while one with a leading or trailing
    // space still passes.
    for (const path of leafPaths(tables[lang]))
      expect((lookup(tables[lang], path) as string).trim(), path).not.toBe('');
  });
});

/*
 * Maps of path to contents that can fill the in-memory file double: what the app itself wrote, and
 * what the earlier Android and iOS apps left. The paths are built from the double's folders and
 * bundle id, so they lie where its folders point. No path occurs in two maps, so they can be
 * merged without one entry replacing another. The near misses tell exact matching from loose: a
 * name with X for each dot fits a pattern whose dots are unescaped, and "distances.txt" fits the
 * bare prefix "dist".
 */
import { DOUBLE_BUNDLE_ID as ID, DOUBLE_FOLDERS } from '@/platform/previousAppFiles/testDouble';

/** The double's folders, every one present. */
export const FIXTURE_FOLDERS = DOUBLE_FOLDERS as { [K in keyof typeof DOUBLE_FOLDERS]: string };
/**
 * Typed as plain strings, because a null folder would end up in a path as the text "null". The
 * paths below are built once, when the module loads: the RKStorage entry, for example, becomes
 * "/data/user/0/com.zorvo.edition/databases/RKStorage". A double created with other folders would
 * not have these paths under them.
 */
const { documents, caches, library, externalStorage, privateData } = FIXTURE_FOLDERS;

/** What this app itself has written by the time the clean-up runs, on either platform. */
export const OWN_APP_FILES: Record<string, string> = {
  [`${documents}/data/covers/QUVHEBNOL.jpg`]: 'cover',
  [`${documents}/logsv4/2027-01-01.csv`]: 'INFO;…',
  [`${documents}/persistStore/persist%3Apersisted`]: '{}',
  [`${library}/Application Support/${ID}/RCTAsyncLocalStorage_V1/manifest.json`]: '{}',
  [`${library}/Preferences/${ID}.plist`]: 'plist',
  [`${privateData}/databases/RKStorage`]: 'sqlite',
  [`${privateData}/databases/RKStorage-journal`]: 'journal',
  [`${privateData}/shared_prefs/${ID}_preferences.xml`]: '<map/>',
};

/**
 * The contents of login_prefs.xml in the Android map, which reads this constant as it is built, so
 * it must be declared first. The second string mixes the kinds of XML escape a reader has to
 * decode: named ones such as &amp;, a decimal one, where &#233; is é, and a hexadecimal one, where
 * &#x263A; is ☺. Strings stand as element text, while the boolean stands in a value attribute, so
 * the two need different reading.
 */
export const ANDROID_LOGIN_PREFS_XML = [
  "<?xml version='1.0' encoding='utf-8' standalone='yes' ?>",
  '<map>',
  '    <string name="SubscriptionEmail">reader@example.com</string>',
  '    <string name="SubscriptionPassword">p&amp;ss&lt;1&gt;&quot;&#233;&#x263A;</string>',
  '    <boolean name="RememberMe" value="true" />',
  '</map>',
].join('\n');

/** The previous Android app's leftovers, with near-misses that are not its names. */
export const ANDROID_LEFTOVERS: Record<string, string> = {
  [`${externalStorage}/Android/data/${ID}/files/editions/1/page1.pdf`]: 'pdf',
  [`${externalStorage}/Android/data/${ID}/files/reader.cfg`]: 'cfg',
  [`${caches}/http/0001`]: 'cache',
  [`${caches}/image_manager_disk_cache/1.0`]: 'cache',
  [`${privateData}/databases/zorvo_reader-db`]: 'sqlite',
  [`${privateData}/databases/zorvo_reader-db-journal`]: 'journal',
  [`${privateData}/databases/zorvo_reader-dbX`]: 'near miss',
  [`${privateData}/databases/google_app_measurement.db`]: 'other',
  [`${privateData}/shared_prefs/com.google.firebase.remoteconfig_legacy_settings.xml`]: '<map/>',
  [`${privateData}/shared_prefs/comXgoogleXfirebaseXremoteconfig_legacy_settingsXxml`]: 'near miss',
  [`${privateData}/shared_prefs/com.zorvo.reader.settings.xml`]: '<map/>',
  [`${privateData}/shared_prefs/reader_sdk.xml`]: '<map/>',
  [`${privateData}/shared_prefs/my_reader_sdk.xml`]: 'near miss',
  [`${privateData}/shared_prefs/sdk-prefs.xml`]: '<map/>',
  [`${privateData}/shared_prefs/login_prefs.xml`]: ANDROID_LOGIN_PREFS_XML,
  [`${privateData}/shared_prefs/ad_interstitials.xml`]: '<map/>',
  [`${privateData}/shared_prefs/PdfKit.xml`]: '<map/>',
  [`${privateData}/shared_prefs/${ID}.reading.xml`]: '<map/>',
  [`${privateData}/shared_prefs/com.zorvo.editio.xml`]: 'near miss',
  [`${documents}/dist/index.html`]: 'html',
  [`${documents}/sdk/fonts/a.ttf`]: 'font',
  [`${documents}/pdfkit_annotations/1.json`]: '{}',
  [`${documents}/reading_pref_info_file`]: 'prefs',
  [`${documents}/update_info_file`]: 'update',
  [`${documents}/sdkdata.json`]: 'near miss',
  [`${documents}/distances.txt`]: 'near miss',
};

/** The previous iOS app's leftovers, with near-misses that are not its names. */
export const IOS_LEFTOVERS: Record<string, string> = {
  [`${library}/Application Support/${ID}/ZRDReader.sqlite`]: 'sqlite',
  [`${library}/Application Support/${ID}/Editions/1/page1.pdf`]: 'pdf',
  [`${caches}/${ID}/Cache.db`]: 'cache',
  [`${caches}/thumbnails/1.jpg`]: 'jpg',
  [`${library}/Application Support/sdk/config.json`]: '{}',
  [`${library}/Application Support/sdkVersions.json`]: 'near miss',
  [`${library}/Application Support/KurierWXF/library.db`]: 'db',
  [`${library}/Application Support/KurierWXF.backup/library.db`]: 'db',
  [`${library}/Application Support/OldKurierWXF/library.db`]: 'near miss',
  [`${library}/com-facebook-sdk-AppEventsTimeSpent.json`]: '{}',
  [`${library}/com-facebook-sdk-AppEventsTimeSpentXjson`]: 'near miss',
  [`${library}/googleanalytics-v3.sql`]: 'sqlite',
  [`${library}/googleanalytics-v3.sql-shm`]: 'sqlite',
  [`${library}/googleanalytics-v3Xsql`]: 'near miss',
  [`${library}/Preferences/${ID}.reader.plist`]: 'plist',
  [`${library}/Preferences/com.zorvo.editio.plist`]: 'near miss',
  [`${library}/Preferences/com.apple.PeoplePicker.plist`]: 'other',
};

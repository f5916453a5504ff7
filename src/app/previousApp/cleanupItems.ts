import type { AppFolders } from '@/platform/previousAppFiles';
import { escapeRegExp, exactly, startingWith, wholeNameOf } from './namePatterns';
import { IOS_KEY_VALUE_STORE_FOLDER } from './ownAppFiles';
import type { CleanupItem } from './types';

/** Names the previous app generation used, fixed per migration factory. */
export interface PreviousAppNames {
  /** Base name of the old reader's database. */
  oldDatabaseName: string;
  /** Package-name prefix of the maker's old reader SDK, whose preference files begin with it. */
  makerPackagePrefix: string;
  /** Folder of the previous iOS app in the application-support folder. */
  applicationSupportAppNameFolder?: string;
}

export function androidCleanupItems(
  folders: AppFolders,
  bundleId: string,
  names: PreviousAppNames,
): CleanupItem[] {
  const items: CleanupItem[] = [];
  if (folders.externalStorage)
    items.push({ path: `${folders.externalStorage}/Android/data/${bundleId}/files/` });
  items.push({ path: `${folders.caches}/` });
  if (folders.privateData) {
    items.push(
      {
        path: `${folders.privateData}/databases/`,
        fileToDeleteRegex: wholeNameOf([
          exactly(`${names.oldDatabaseName}-db`),
          exactly(`${names.oldDatabaseName}-db-journal`),
        ]),
      },
      {
        path: `${folders.privateData}/shared_prefs/`,
        fileToDeleteRegex: wholeNameOf([
          exactly('com.google.firebase.remoteconfig_legacy_settings.xml'),
          startingWith(names.makerPackagePrefix),
          exactly('reader_sdk.xml'),
          exactly('sdk-prefs.xml'),
          exactly('login_prefs.xml'),
          exactly('ad_interstitials.xml'),
          exactly('PdfKit.xml'),
          startingWith(bundleId),
        ]),
      },
    );
  }
  items.push({
    path: `${folders.documents}/`,
    fileToDeleteRegex: wholeNameOf([
      exactly('dist'),
      exactly('sdk'),
      startingWith('pdfkit_'),
      exactly('reading_pref_info_file'),
      exactly('update_info_file'),
    ]),
  });
  return items;
}

export function iosCleanupItems(
  folders: AppFolders,
  bundleId: string,
  names: PreviousAppNames,
): CleanupItem[] {
  const caches: CleanupItem = { path: `${folders.caches}/` };
  const library = folders.library;
  if (!library) return [caches];
  const supportNames = [exactly('sdk')];
  if (names.applicationSupportAppNameFolder)
    supportNames.push(startingWith(names.applicationSupportAppNameFolder));
  return [
    {
      path: `${library}/Application Support/${bundleId}/`,
      fileToKeepRegex: new RegExp(escapeRegExp(IOS_KEY_VALUE_STORE_FOLDER)),
    },
    caches,
    { path: `${library}/Application Support/`, fileToDeleteRegex: wholeNameOf(supportNames) },
    {
      path: `${library}/`,
      fileToDeleteRegex: wholeNameOf([
        exactly('com-facebook-sdk-AppEventsTimeSpent.json'),
        `${exactly('googleanalytics-')}.*${exactly('.sql')}.*`,
      ]),
    },
    { path: `${library}/Preferences/`, fileToDeleteRegex: wholeNameOf([startingWith(bundleId)]) },
  ];
}

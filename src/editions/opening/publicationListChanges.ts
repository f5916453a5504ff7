import { all, call, put, select, type CallEffect } from 'redux-saga/effects';
import { EAppRouteName } from '@/core/enums';
import { Logger } from '@/core/logger/Logger';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { ContentPackage, Publication, PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import { selectContentPackagePublicationsForDownloadToken } from '@/editions/catalogue/contentPackagePublicationsSelectors';
import { entryOf, orderedKeys } from '@/editions/catalogue/dictionaryOrder';
import { deletePublicationThumb } from '@/editions/download/downloadActions';
import { selectIsDownloaded, selectIsPubOpen } from '@/editions/download/downloadSelectors';
import { isExpired } from '@/editions/removal/catalogueDates';
import type { CatalogueServices } from './catalogueServices';
import type { ListedPackages, PublicationList } from './normalizePublicationList';

type ChangeServices = Pick<CatalogueServices, 'archivePublication' | 'removePublication'>;

const publicationsOf = (contentPackage: ContentPackage): Publication[] =>
  orderedKeys(contentPackage.publications ?? {}).map(
    (publicationId) => contentPackage.publications[publicationId] as Publication,
  );

const identifierOf = (downloadToken: string, publication: Publication): PublicationIdentifier => ({
  downloadToken,
  contentPackageId: publication.contentPackageId,
  publicationId: publication.publicationId,
});

function* isDownloaded(id: PublicationIdentifier) {
  const downloaded: boolean = yield select(selectIsDownloaded(id));
  return downloaded;
}

function* anyIsDownloaded(downloadToken: string, stored: PublicationList) {
  for (const contentPackageId of orderedKeys(stored)) {
    for (const publication of publicationsOf(stored[contentPackageId] as ContentPackage)) {
      if (yield* isDownloaded(identifierOf(downloadToken, publication))) return true;
    }
  }
  return false;
}

/** A republished package loses its covers and its unfinished downloads; finished ones stay. */
function* republished(
  downloadToken: string,
  contentPackage: ContentPackage,
  work: CallEffect[],
  services: ChangeServices,
) {
  for (const publication of publicationsOf(contentPackage)) {
    const id = identifierOf(downloadToken, publication);
    yield put(deletePublicationThumb(publication));
    if (!(yield* isDownloaded(id))) work.push(call(services.archivePublication, id));
  }
}

/**
 * The publications of a package the reply no longer lists. A finished download
 * is removed only when the server says so: the reply names the package
 * without publications, or the package has expired. Any other finished one is
 * kept, with its package, in the list to store.
 */
function* unlisted(
  downloadToken: string,
  contentPackage: ContentPackage,
  withdrawn: boolean,
  work: CallEffect[],
  services: ChangeServices,
) {
  const removable = withdrawn || isExpired(contentPackage);
  const kept: [string, Publication][] = [];
  for (const publication of publicationsOf(contentPackage)) {
    const id = identifierOf(downloadToken, publication);
    if (!removable && (yield* isDownloaded(id))) {
      kept.push([publication.publicationId, publication]);
      continue;
    }
    if (selectIsPubOpen(id)) {
      yield call([NavigationService, NavigationService.resetStackAndNavigate], EAppRouteName.HOME, {});
    }
    work.push(call(services.removePublication, id));
  }
  return kept;
}

/**
 * Acts on what changed against the stored list of the token and returns the
 * list to store: the new one, plus the packages the reply left out whose
 * finished downloads stay. An empty reply while finished downloads of the
 * token are stored changes nothing: the stored list is returned as it is.
 * Ends when every archive and removal it started has ended.
 */
export function* handlePublicationListChanges(
  newList: PublicationList,
  downloadToken: string,
  listed: ListedPackages,
  services: ChangeServices,
) {
  const stored: PublicationList | undefined = yield select(
    selectContentPackagePublicationsForDownloadToken(downloadToken),
  );
  if (!stored) return newList;
  if (Object.keys(listed).length === 0 && (yield* anyIsDownloaded(downloadToken, stored))) {
    Logger.warning('handlePublicationListChanges: empty list, the stored one stays', { downloadToken });
    return stored;
  }

  const work: CallEffect[] = [];
  const remaining = new Set(orderedKeys(stored));
  for (const contentPackageId of orderedKeys(newList)) {
    const storedPackage = entryOf(stored, contentPackageId);
    if (!storedPackage) continue;
    const newPackage = newList[contentPackageId] as ContentPackage;
    if (storedPackage.version !== newPackage.version) {
      yield* republished(downloadToken, newPackage, work, services);
    }
    remaining.delete(contentPackageId);
  }

  const keptPackages: [string, ContentPackage][] = [];
  for (const contentPackageId of remaining) {
    const storedPackage = stored[contentPackageId] as ContentPackage;
    const withdrawn = entryOf(listed, contentPackageId) !== undefined;
    const kept: [string, Publication][] = yield* unlisted(
      downloadToken,
      storedPackage,
      withdrawn,
      work,
      services,
    );
    if (kept.length > 0) {
      keptPackages.push([contentPackageId, { ...storedPackage, publications: Object.fromEntries(kept) }]);
    }
  }
  yield all(work);
  if (keptPackages.length === 0) return newList;
  Logger.log('handlePublicationListChanges: downloaded editions of unlisted packages stay', {
    downloadToken,
    contentPackageIds: keptPackages.map(([contentPackageId]) => contentPackageId),
  });
  return { ...newList, ...Object.fromEntries(keptPackages) };
}

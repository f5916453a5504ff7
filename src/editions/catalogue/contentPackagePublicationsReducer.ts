/*
 * Holds the catalogue slice: the packages by download token, the loading flag, the last error and
 * the chosen archive category. A fetch passes through start and then success or failure; success
 * hands the merge to the updated-list function unless the list is unchanged. Each branch returns a
 * new state or, where nothing changes, the same object, so that comparisons by reference stay
 * meaningful.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { reset, switchEnvironments } from '@/core/lifecycle/lifecycleActions';
import { deepEqual } from '@/core/utils/deepEqual';
import { toErrorRecord } from '@/server/userInfo/errorRecord';
import type { CatalogueDictionary, PublicationIdentifier } from './catalogueTypes';
import {
  contentPackagePublicationsReset,
  deletePublicationFromDict,
  fetchPublicationsFail,
  fetchPublicationsStart,
  fetchPublicationsSuccess,
  setActiveArchiveCategory,
} from './contentPackagePublicationsActions';
import {
  defaultContentPackagePublicationState,
  type ContentPackagePublicationsState,
} from './contentPackagePublicationsState';
import { getUpdatedPublicationList } from './updatedPublicationList';

/** The dictionary without that publication; the same value when it holds none. */
function withoutPublication(dict: CatalogueDictionary, id: PublicationIdentifier): CatalogueDictionary {
  const packages = dict[id.downloadToken];
  const contentPackage = packages?.[id.contentPackageId];
  // The own-property test keeps an inherited name such as "constructor" from passing as a
  // publication id.
  if (
    !contentPackage ||
    !Object.prototype.hasOwnProperty.call(contentPackage.publications, id.publicationId)
  ) {
    return dict;
  }
  // The rest pattern copies all other publications, so the stored package is not mutated and may
  // end up empty.
  const { [id.publicationId]: _removed, ...publications } = contentPackage.publications;
  return {
    ...dict,
    [id.downloadToken]: { ...packages, [id.contentPackageId]: { ...contentPackage, publications } },
  };
}

export function contentPackagePublicationsReducer(
  state: ContentPackagePublicationsState = defaultContentPackagePublicationState,
  action: UnknownAction,
): ContentPackagePublicationsState {
  if (
    reset.match(action) ||
    switchEnvironments.match(action) ||
    contentPackagePublicationsReset.match(action)
  ) {
    // The shared default object is returned as it is, so repeated resets yield the same reference.
    return defaultContentPackagePublicationState;
  }
  if (fetchPublicationsStart.match(action)) {
    // Taking the key out, rather than setting it to undefined, gives a state without any error
    // field.
    const { error: _cleared, ...rest } = state;
    return { ...rest, isLoading: true };
  }
  if (fetchPublicationsSuccess.match(action)) {
    const p = action.payload;
    // Only the fetched token's list is compared. When it is equal, the dictionary keeps its
    // reference and other tokens are not trimmed.
    if (deepEqual(p.contentPackagePublications, state.dict[p.downloadToken]))
      return { ...state, isLoading: false };
    return {
      ...state,
      isLoading: false,
      dict: getUpdatedPublicationList(
        state.dict,
        p.contentPackagePublications,
        p.downloadToken,
        p.currentSelectedDownloadTokens,
        p.downloadedPublications,
      ),
    };
  }
  if (fetchPublicationsFail.match(action)) {
    // A record: an error instance would not survive persistence.
    return { ...state, isLoading: false, error: toErrorRecord(action.payload) };
  }
  if (deletePublicationFromDict.match(action)) {
    const dict = withoutPublication(state.dict, action.payload);
    // The helper signals a miss by returning the same dictionary, which is passed on here as an
    // unchanged state.
    return dict === state.dict ? state : { ...state, dict };
  }
  if (setActiveArchiveCategory.match(action)) return { ...state, activeCategory: action.payload };
  return state;
}

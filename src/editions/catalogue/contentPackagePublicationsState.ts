import { EArchiveType } from '@/core/enums';
import type { ErrorRecord } from '@/server/userInfo/userInfoState';
import type { CatalogueDictionary } from './catalogueTypes';

export interface ContentPackagePublicationsState {
  isLoading: boolean;
  dict: CatalogueDictionary;
  /** The `EArchiveType` key last chosen in the archive. */
  activeCategory: string;
  /** The last failed list fetch. */
  error?: ErrorRecord;
}

/** Every reset returns exactly this value; it never changes. */
export const defaultContentPackagePublicationState: ContentPackagePublicationsState = Object.freeze({
  isLoading: false,
  dict: Object.freeze({}),
  activeCategory: EArchiveType.RECENT,
});

import { EArchiveType } from '@/core/enums';
import type { CatalogueDictionary } from './catalogueTypes';

export interface ContentPackagePublicationsState {
  isLoading: boolean;
  dict: CatalogueDictionary;
  /** The `EArchiveType` key last chosen in the archive. */
  activeCategory: string;
  /** The last failed list fetch. */
  error?: unknown;
}

export const defaultContentPackagePublicationState: ContentPackagePublicationsState = {
  isLoading: false,
  dict: {},
  activeCategory: EArchiveType.RECENT,
};

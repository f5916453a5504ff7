import type { BrandRecord, ClientEntry } from '@/config/clientConfig';
import { brenlowCleanup } from '@/config/clients/shared/brenlowCleanup';
import { bookConfig } from './book';
import { storyIcon } from './storyIcon';

export const book: BrandRecord = {
  app: { name: 'Story Book', shortName: 'Story', icon: storyIcon },
  config: bookConfig,
  cleanup: brenlowCleanup,
};

/** A test client: the default record with the live web content, and the maker's theme and icons. */
export const entry: ClientEntry = { brands: { book } };

import type { ClientEntry } from '@/config/clientConfig';
import { brenlowCleanup } from '@/config/clients/shared/brenlowCleanup';
import { bookConfig } from './book';

/** A test client: the default record with the live web content, and the maker's theme and icons. */
export const story: ClientEntry = {
  brands: { book: { config: bookConfig, cleanup: brenlowCleanup } },
};

/*
 * Assembles the client's single brand from its config, icons, texts and theme, plus a cleanup
 * record from the shared folder, and exports it under the key `qvz`.
 */
import type { BrandRecord, ClientEntry } from '@/config/clientConfig';
import { brenlowCleanup } from '@/config/clients/shared/brenlowCleanup';
import { qvtIcons } from './qvtIcons';
import { qvtTexts } from './qvtTexts';
import { qvtTheme } from './qvtTheme';
import { qvzConfig } from './qvz';

export const qvz: BrandRecord = {
  app: { name: 'Brenlow', shortName: 'Brenlow' },
  config: qvzConfig,
  icons: qvtIcons,
  i18n: qvtTexts,
  theme: qvtTheme,
  cleanup: brenlowCleanup,
};

/** Newspaper Brenlow, one brand. */
export const entry: ClientEntry = { brands: { qvz } };

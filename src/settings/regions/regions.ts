import { TranslationService } from '@/config/translations/TranslationService';
import { EProfileValues } from '@/core/enums';
import { EPublicZErrorCodes } from '@/core/errors/errorCodes';
import { ErrorAlertService } from '@/core/errors/ErrorAlertService';
import {
  getStoredProfileValue,
  storeProfileValue,
  type ProfileValueEntry,
} from '@/core/storage/profileValueStorage';
import { getProfileValue } from '@/server/data/dataService';

/** One region: its code (a download token) and its display name. */
export type Region = ProfileValueEntry;

/**
 * The region list: the stored copy when it has regions, else the data
 * service's, which becomes the stored copy. Never fails: without regions it
 * gives an empty list and says nothing.
 */
export async function loadRegions(): Promise<Region[]> {
  try {
    const stored = (await getStoredProfileValue(EProfileValues.REGION)) ?? [];
    if (stored.length > 0) return stored;
    const fetched = await getProfileValue(EProfileValues.REGION);
    void storeProfileValue(EProfileValues.REGION, fetched);
    return fetched;
  } catch {
    return [];
  }
}

/** The region list for a screen that offers it: without regions the region error shows. */
export async function smartGetRegions(): Promise<Region[]> {
  const regions = await loadRegions();
  if (regions.length > 0) return regions;
  ErrorAlertService.codeAlert(EPublicZErrorCodes.E10002, [
    { text: TranslationService.t('errors.alerts.close') },
  ]);
  return [];
}

/** The display name of the first region with that code; none without one. */
export function getRegionName(
  regions: readonly Region[] | undefined,
  code: string | undefined,
): string | undefined {
  return regions?.find((region) => region.value === code)?.description;
}

/** What a region's row shows: its name, or its code where the server gave no name. */
export const regionLabel = (region: Region): string => region.description || region.value;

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
 * shows the region error and gives an empty list.
 */
export async function smartGetRegions(): Promise<Region[]> {
  try {
    let regions = (await getStoredProfileValue(EProfileValues.REGION)) ?? [];
    if (regions.length === 0) {
      regions = await getProfileValue(EProfileValues.REGION);
      void storeProfileValue(EProfileValues.REGION, regions);
    }
    if (regions.length > 0) return regions;
  } catch {
    // The alert below tells the user; nothing is logged.
  }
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

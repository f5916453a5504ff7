import { EATInternetPrivacyVisitorMode } from '@/core/enums';
import { isIos } from '@/core/utils/platform';
import { atInternet } from '@/platform/atInternet';

// The iOS tracker spells its names with a lower-case first letter; Android takes them as they are.
const adaptName = (name: string): string => (isIos() ? name.charAt(0).toLowerCase() + name.slice(1) : name);

const upperFirst = (name: string): string => name.charAt(0).toUpperCase() + name.slice(1);

/** The tracker's privacy part, over the native module. */
export const AtInternetPrivacy = {
  VisitorMode: EATInternetPrivacyVisitorMode,
  async setVisitorMode(mode: string, options: Record<string, unknown> = {}): Promise<string> {
    return upperFirst(await atInternet.setPrivacyVisitorMode(adaptName(mode), options));
  },
};

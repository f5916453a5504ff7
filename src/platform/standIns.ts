import { buildConfig, type BuildConfigKey } from '@/platform/buildConfig';
import { platformLog } from '@/platform/platformLog';

// The phone services no browser has, which the local back-office stands in for, each at the
// address of its own build key. A build for a back-office that speaks only its wire protocol
// leaves the keys empty, and the app runs without them.
const STAND_INS = {
  pushMessaging: { key: 'MESSAGING_SERVICE_URL', without: 'push runs without a messaging token' },
  remoteConfig: { key: 'REMOTE_CONFIG_URL', without: 'remote configuration keeps its defaults' },
  vendorCollector: {
    key: 'ANALYTICS_COLLECTOR_URL',
    without: 'the analytics engines run without a collector',
  },
} as const satisfies Record<string, { key: BuildConfigKey; without: string }>;

export type StandIn = keyof typeof STAND_INS;

/** The stand-in's address; empty when the build turned it off. */
export const standInAddress = (standIn: StandIn): string => buildConfig.get(STAND_INS[standIn].key);

/** Says once, at start, which stand-ins this build turned off. */
export function logStandInsOff(): void {
  for (const standIn of Object.keys(STAND_INS) as StandIn[]) {
    const { key, without } = STAND_INS[standIn];
    if (standInAddress(standIn) === '') platformLog(standIn, `${key} is empty: ${without}`);
  }
}

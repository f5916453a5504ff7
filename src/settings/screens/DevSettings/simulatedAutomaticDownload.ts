import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { v1 as uuidv1 } from 'uuid';
import { EAutomaticDownloadStatus } from '@/core/enums/editions';
import { AutomaticDownloadService } from '@/editions/automaticDownload/AutomaticDownloadService';
import { triggerAutomaticDownload } from '@/editions/download/downloadActions';
import type { LocalNotification } from '@/platform/pushMessaging';

export const DELAY_MS = 10000;

/** The fields of a local notification that a silent push arrives with. */
interface SimulatedNotification extends LocalNotification {
  foreground: boolean;
  userInteraction: boolean;
  message: string;
  badge: number;
  sound: string;
}

/** A silent automatic-download push as a developer's press stands for it. */
function simulatedPush(): { guid: string; notification: SimulatedNotification } {
  return {
    guid: uuidv1(),
    notification: {
      foreground: false,
      userInteraction: false,
      message: '',
      data: {},
      badge: 0,
      alert: '',
      sound: '',
      finish: () => undefined,
    },
  };
}

function deliver(dispatch: Dispatch<UnknownAction>, push: ReturnType<typeof simulatedPush>): void {
  AutomaticDownloadService.logAutomaticDownloadStatus(EAutomaticDownloadStatus.S0101, push.guid);
  dispatch(triggerAutomaticDownload(push));
}

export function simulateAutomaticDownloadPush(dispatch: Dispatch<UnknownAction>): void {
  deliver(dispatch, simulatedPush());
}

/** The push is made at the press and delivered ten seconds later. */
export function simulateDelayedAutomaticDownloadPush(dispatch: Dispatch<UnknownAction>): void {
  const push = simulatedPush();
  setTimeout(() => deliver(dispatch, push), DELAY_MS);
}

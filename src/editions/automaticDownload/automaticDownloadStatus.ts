/*
 * Gives each status code a fixed phase, result and reason, built by two small helpers. The service
 * spreads the entry for a code into the record it reports, so a caller passes only the code, the
 * guid and any extra fields.
 */
import { EAutomaticDownloadPhase as Phase, EAutomaticDownloadStatus as Status } from '@/core/enums';

export interface AutomaticDownloadStatusMeaning {
  phase: Phase;
  result: boolean;
  reason: string;
}

/**
 * A success has an empty reason, so the field is present in every record.
 */
const ok = (phase: Phase): AutomaticDownloadStatusMeaning => ({ phase, result: true, reason: '' });
const refused = (phase: Phase, reason: string): AutomaticDownloadStatusMeaning => ({
  phase,
  result: false,
  reason,
});

/** What each status code says about the step that logged it. */
export const automaticDownloadMapping: Readonly<Record<Status, AutomaticDownloadStatusMeaning>> = {
  [Status.S0101]: ok(Phase.NOTIFICATION),
  [Status.S0102]: refused(Phase.NOTIFICATION, 'Push notification not recognized as an automatic download'),
  [Status.S0201]: ok(Phase.ELIGIBLE),
  [Status.S0202]: refused(Phase.ELIGIBLE, 'Automatic download setting is disabled'),
  [Status.S0203]: refused(Phase.ELIGIBLE, 'No internet connection'),
  [Status.S0204]: refused(
    Phase.ELIGIBLE,
    'Automatic download setting for mobile network is disabled and connected to a mobile network',
  ),
  [Status.S0205]: refused(Phase.ELIGIBLE, 'There is already a download in progress'),
  [Status.S0206]: refused(Phase.ELIGIBLE, 'Application is in foreground and on the home screen'),
  [Status.S0301]: ok(Phase.PREPARING),
  [Status.S0302]: refused(Phase.PREPARING, 'OpenSession failed'),
  [Status.S0303]: refused(Phase.PREPARING, 'GetContentPackageList failed'),
  [Status.S0401]: ok(Phase.RETRIEVE_CONTENTPACKAGE),
  [Status.S0402]: refused(Phase.RETRIEVE_CONTENTPACKAGE, 'No non-preview contentPackage available'),
  [Status.S0403]: refused(Phase.RETRIEVE_CONTENTPACKAGE, 'ContentPackage is already downloaded'),
  [Status.S0501]: ok(Phase.DOWNLOAD),
  [Status.S0502]: refused(Phase.DOWNLOAD, 'Authentication pre-checks failed'),
  [Status.S0503]: refused(Phase.DOWNLOAD, 'Not enough disk space'),
  [Status.S0504]: refused(Phase.DOWNLOAD, 'Request download error'),
  [Status.S0505]: refused(Phase.DOWNLOAD, 'Failed download'),
  [Status.S0506]: refused(Phase.DOWNLOAD, 'Cancelled download'),
};

/** The record a status is reported with; the step's extra fields sit between the guid and the app state. */
export type AutomaticDownloadStatusRecord = {
  /**
   * Also the last path segment of the address pingLog posts to.
   */
  statusCode: Status;
  phase: Phase;
  result: boolean;
  reason: string;
  /**
   * Undefined when the caller has no guid to log; JSON.stringify then leaves it out of the posted
   * body, while its header reads 'undefined'.
   */
  guid: string | undefined;
  /**
   * Set after the extra fields are spread, so an extra of this name cannot replace it, whereas one
   * named guid or reason would win over the value set before it.
   */
  currentState: string;
} & Record<string, unknown>;

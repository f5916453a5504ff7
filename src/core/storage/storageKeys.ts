import { ASYNC_STORAGE_PREFIX } from '@/core/constants';

// Every key-value key of the app: the prefix followed directly by one suffix.
const key = (suffix: string): string => ASYNC_STORAGE_PREFIX + suffix;

export const StorageKeys = {
  publicationManifest: (publicationId: number): string => key('_publication_manifest_' + publicationId),
  publicationState: key('_publication_state'),
  surveyStatus: key('_survey_status'),
  surveyStatusTimestamp: key('_survey_status_timestamp'),
  contentPackageRead: key('_contentPackage_read'),
  previousAppVersion: key('_previous_app_version'),
  storedSession: key('_stored_session'),
  profileValue: (name: string): string => key('_profile_value_' + name),
  // Never written; only removed. The misspelling is the stored key.
  lastVisitedUrlTimestamp: key('_last_visted_url_timestamp'),
  cmp: key('_cmp'),
  pushNotificationId: key('_push_notification_id'),
} as const;

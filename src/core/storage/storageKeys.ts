import { asyncStoragePrefix } from '@/core/constants';

// Every key-value key of the app: the prefix followed directly by one suffix.
// Getters, as the prefix comes from the build configuration, installed at start-up.
const key = (suffix: string): string => asyncStoragePrefix() + suffix;

export const StorageKeys = {
  publicationManifest: (publicationId: string | number): string =>
    key('_publication_manifest_' + publicationId),
  get publicationState(): string {
    return key('_publication_state');
  },
  get surveyStatus(): string {
    return key('_survey_status');
  },
  get surveyStatusTimestamp(): string {
    return key('_survey_status_timestamp');
  },
  get contentPackageRead(): string {
    return key('_contentPackage_read');
  },
  get previousAppVersion(): string {
    return key('_previous_app_version');
  },
  get storedSession(): string {
    return key('_stored_session');
  },
  profileValue: (name: string): string => key('_profile_value_' + name),
  // Never written; only removed. The misspelling is the stored key.
  get lastVisitedUrlTimestamp(): string {
    return key('_last_visted_url_timestamp');
  },
  get cmp(): string {
    return key('_cmp');
  },
  get pushNotificationId(): string {
    return key('_push_notification_id');
  },
} as const;

/*
 * Builds the developer settings as sections of read-only values, switches, pickers and test
 * actions. Redux selectors supply the stored settings, useDevScreenReadings supplies what arrives
 * asynchronously, and build, device and connectivity values are read directly while rendering. A
 * change on a switch or picker is dispatched as a dev settings action, and the selectors then
 * bring the new value back into the row. The remote config and external web content sections are
 * left out when config turns them off. The action buttons start work in services, storage or the
 * store without waiting for its result.
 */
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { ScrollWrap } from '@/components/layout';
import ListButton from '@/components/ListButton';
import ListItem from '@/components/ListItem';
import ListItemList, { type ListItemSection } from '@/components/ListItemList';
import PickerListItem from '@/components/PickerListItem';
import Toggle from '@/components/Toggle';
import { config } from '@/config';
import { RemoteConfigService } from '@/config/remoteConfig/RemoteConfigService';
import { selectRemoteConfigForceFetch } from '@/config/remoteConfig/remoteConfigSelectors';
import { TranslationService } from '@/config/translations/TranslationService';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { crashMyApp } from '@/core/crash/crashReporting';
import * as dev from '@/core/devSettings/devSettingsActions';
import * as devSelectors from '@/core/devSettings/devSettingsSelectors';
import { reset } from '@/core/lifecycle/lifecycleActions';
import { Logger } from '@/core/logger/Logger';
import { removeSurveyStatus } from '@/core/storage/surveyStorage';
import { listLogFiles, mailFolderStructure, sendDebugEmail } from '@/core/support/debugTools';
import { isUatBuild } from '@/core/utils/buildFlags';
import { getVersionNumber, isIos } from '@/core/utils/platform';
import {
  archiveAllPublications,
  purgePublications,
  retryFailedConfirmDownloads,
} from '@/editions/download/downloadActions';
import { ExternalWebContentUrlService } from '@/engagement/externalWebContent/ExternalWebContentUrlService';
import { ZorvoAppBackground } from '@/platform/backgroundTask';
import { buildConfig } from '@/platform/buildConfig';
import { deviceInfo } from '@/platform/deviceInfo';
import { getBaseUrl } from '@/server/transport/baseUrls';
import {
  selectAvailableExternalWebContentEnvironmentNames,
  selectUserId,
} from '@/server/userInfo/userInfoSelectors';
import { copyToken } from './copyToken';
import { maskToken } from './maskToken';
import {
  hours,
  LAST_VISITED_EXPIRE_MINUTES,
  plainNumber,
  REMOTE_CONFIG_CACHE_HOURS,
  REMOTE_CONFIG_FETCH_SECONDS,
  seconds,
  SURVEY_EVENT_COUNTS,
} from './pickerUnits';
import { REPLICA_READER_VERSION } from './replicaReaderVersion';
import {
  DELAY_MS,
  simulateAutomaticDownloadPush,
  simulateDelayedAutomaticDownloadPush,
} from './simulatedAutomaticDownload';
import { useDevScreenReadings } from './useDevScreenReadings';

/**
 * Translates at the moment of the call, so labels are looked up during rendering and not once when
 * the module loads.
 */
const t = (key: string) => TranslationService.t(key);
/**
 * Takes the last part of a translation key: k('version') looks up
 * settings.developer.content.version.
 */
const k = (key: string) => t(`settings.developer.content.${key}`);
const yesNo = (value: boolean) => (value ? 'yes' : 'no');
/**
 * Pickers work with string entries, so numeric choices are converted here and turned back by a
 * picker unit's toStored.
 */
const texts = (values: readonly number[]) => values.map(String);

/**
 * Built from the parameters of three selectors, so it follows the state they require without
 * naming the store's full type. It types the store whose state goes to sendDebugEmail.
 */
type RootState = Parameters<typeof selectUserId>[0] &
  Parameters<typeof devSelectors.selectZorvoToken>[0] &
  Parameters<typeof selectRemoteConfigForceFetch>[0];

/**
 * The key has two uses: it identifies the row to React within its section and, prefixed with dev-,
 * becomes the test id. Changing a key therefore also changes what tests look up.
 */
function valueRow(key: string, label: string, value: string) {
  return <ListItem key={key} label={label} value={value} testID={`dev-${key}`} />;
}

/**
 * Leaving out onChange makes the row a read-only indicator: the toggle is disabled and its handler
 * has nothing to call. The remote values and force fetch rows use it that way.
 */
function switchRow(key: string, label: string, value: boolean, onChange?: (next: boolean) => void) {
  return (
    <ListItem
      key={key}
      label={label}
      testID={`dev-${key}`}
      rightComponent={() => (
        <Toggle
          value={value}
          disabled={!onChange}
          onValueChange={(next) => onChange?.(next)}
          accessibilityLabel={label}
        />
      )}
    />
  );
}

/**
 * The key is also the translation key of the title, so a new button needs a matching text under
 * settings.developer.content.
 */
function buttonRow(key: string, action: () => void) {
  return <ListButton key={key} title={k(key)} onPress={action} />;
}

/**
 * The wait of DELAY_MS, 10000 ms or ten seconds, is the same one the delayed push uses. It leaves
 * time to put the app into another state before the crash.
 */
function delayedCrash() {
  setTimeout(crashMyApp, DELAY_MS);
}

/**
 * Does nothing off iOS. On iOS the background task is requested before the timer is set, so the
 * request is already made when the ten seconds begin to run.
 */
function delayedKill() {
  if (!isIos()) return;
  ZorvoAppBackground.startBackgroundTask();
  setTimeout(() => ZorvoAppBackground.kill(), DELAY_MS);
}

/** Every developer knob, diagnostic value and test action, in its sections. */
export function DevSettingsContent() {
  const dispatch = useDispatch();
  // The store itself is taken for the log email: getState() is called at the press, so the email
  // gets the state of that moment, and the component doesn't subscribe to the whole state for it.
  const store = useStore<RootState>();
  // These values start as false, an empty string and 0, and the rows show those until the hook has
  // something newer.
  const readings = useDevScreenReadings();
  const userId = useSelector(selectUserId);
  const zorvoToken = useSelector(devSelectors.selectZorvoToken);
  const fcmToken = useSelector(devSelectors.selectFcmToken);
  const pagesBeforeOpening = useSelector(devSelectors.selectNumberOfPagesToDownloadBeforeOpening);
  const preloadingPages = useSelector(devSelectors.selectNumberOfPreLoadingPages);
  const concurrentTasks = useSelector(devSelectors.selectNumberOfConcurrentTasks);
  const useClientConfig = useSelector(devSelectors.selectUseClientConfig);
  // May be absent, in which case the picker below marks '1'.
  const surveyEvents = useSelector(devSelectors.selectNumberOfSurveyEvents);
  const debugOutlines = useSelector(devSelectors.selectShowReplicaReaderDebugOutlines);
  const normalizedGrid = useSelector(devSelectors.selectShowReplicaReaderNormalizedGrid);
  const remoteEnvironment = useSelector(devSelectors.selectRemoteConfigEnvironment);
  // Cache and fetch time are held in milliseconds and shown in hours and seconds. A stored cache
  // time of 7200000 is divided by 3600000 and marks the entry '2'.
  const remoteCacheTime = useSelector(devSelectors.selectRemoteConfigCacheTime);
  const remoteFetchTime = useSelector(devSelectors.selectRemoteConfigFetchTime);
  // Comes from the remote config selectors, not the dev settings ones, and has no setter here, so
  // its switch is read-only.
  const forceFetch = useSelector(selectRemoteConfigForceFetch);
  const allowAllUrls = useSelector(devSelectors.selectAllowAllExternalUrls);
  const webEnvironment = useSelector(devSelectors.selectExternalWebContentEnvironment);
  const customUrlHeader = useSelector(devSelectors.selectCustomUrlHeader);
  // Stored in the same unit as its entries, so unlike the remote config times it needs no scaling:
  // '60' is stored as 60.
  const expireTime = useSelector(devSelectors.selectExternalWebContentLastVisitedUrlExpire);
  // A new list at every reading: compared by its names, so that other actions leave the screen be.
  const webEnvironments = useSelector(selectAvailableExternalWebContentEnvironmentNames, shallowEqual);

  // Shown in the platform row, as 'UAT - ' plus the branch on a UAT build and as the branch alone
  // otherwise.
  const branch = buildConfig.get('BRANCH_NAME');
  // The row displays the masked token, but the press copies the whole one. Passing the masked text
  // to copyToken would put bullets on the clipboard. The promise can be dropped because copyToken
  // answers a refused write with its own notice.
  const tokenRow = (key: string, token: string) => (
    <ListItem
      key={key}
      label={k(key)}
      value={maskToken(token)}
      onValuePress={() => void copyToken(token)}
      testID={`dev-${key}`}
    />
  );
  // Takes no value, so callers must dispatch the new setting before they call it. The returned
  // promise is discarded, and nothing here waits for the config to be applied.
  const applyRemoteConfig = () => void RemoteConfigService.setConfig();

  // Rebuilt at each render, so its rows close over the current values. The literal holds the three
  // unconditional opening sections, and the pushes further down append the rest. The order of
  // those pushes is the order on screen.
  const sections: ListItemSection[] = [
    {
      title: k('appinfo'),
      items: [
        valueRow('uat', 'UAT build', yesNo(isUatBuild())),
        valueRow('version', k('version'), getVersionNumber()),
        valueRow('userId', k('userId'), String(userId)),
        valueRow('deviceId', k('deviceId'), deviceInfo.getUniqueId()),
        valueRow('platform', k('platform'), isUatBuild() ? `UAT - ${branch}` : branch),
        valueRow('apiUrl', k('apiUrl'), getBaseUrl()),
        valueRow('deviceType', k('deviceType'), deviceInfo.isTablet() ? 'Tablet' : 'Phone'),
        tokenRow('zorvoToken', zorvoToken),
        tokenRow('fcmToken', fcmToken),
      ],
    },
    {
      title: 'Replica reader info',
      items: [
        valueRow('replicaVersion', k('version'), REPLICA_READER_VERSION),
        switchRow('replicaReaderTiles', k('replicaReaderTiles'), debugOutlines, (value) =>
          dispatch(dev.setShowReplicaReaderDebugOutlines(value)),
        ),
        switchRow('replicaReaderGrid', k('replicaReaderGrid'), normalizedGrid, (value) =>
          dispatch(dev.setShowReplicaReaderNormalizedGrid(value)),
        ),
      ],
    },
    {
      title: k('settingsSection'),
      items: [
        <PickerListItem
          key="opening"
          label={k('opening')}
          selected={String(pagesBeforeOpening)}
          entries={texts(config.numberOfPagesToDownloadBeforeOpening)}
          onChange={(entry) =>
            dispatch(dev.setNumberOfPagesToDownloadBeforeOpening(plainNumber.toStored(entry)))
          }
        />,
        <PickerListItem
          key="preloading"
          label={k('preloading')}
          selected={String(preloadingPages)}
          entries={texts(config.numberOfPreLoadingPages.dev)}
          onChange={(entry) => dispatch(dev.setNumberOfPreLoadingPages(plainNumber.toStored(entry)))}
        />,
        <PickerListItem
          key="concurrent"
          label={k('concurrent')}
          selected={String(concurrentTasks)}
          entries={texts(config.numberOfConcurrentTasks.dev)}
          onChange={(entry) => dispatch(dev.setNumberOfConcurrentTasks(plainNumber.toStored(entry)))}
        />,
        switchRow('useClient', k('useClient'), useClientConfig, (value) =>
          dispatch(dev.setUseClientConfig(value)),
        ),
      ],
    },
  ];

  // Skipped as a whole when the client has no remote config, which also keeps setConfig from being
  // called from this screen.
  if (config.remoteConfig.enabled) {
    sections.push({
      title: k('remoteConfigSection'),
      items: [
        switchRow(
          'remoteConfigUsesRemoteValues',
          k('remoteConfigUsesRemoteValues'),
          readings.usesRemoteValues,
        ),
        <PickerListItem
          key="remoteConfigCacheTime"
          label={k('remoteConfigCacheTime')}
          selected={hours.toEntry(remoteCacheTime)}
          entries={texts(REMOTE_CONFIG_CACHE_HOURS)}
          onChange={(entry) => {
            // The entry is converted to milliseconds before it is stored: '3' becomes 3 * 3600000
            // = 10800000. The entry '0' stores 0.
            dispatch(dev.setRemoteConfigCacheTime(hours.toStored(entry)));
            // Runs after the dispatch, which has by then updated the store. In the reverse order
            // setConfig would start while the old cache time was still stored.
            applyRemoteConfig();
          }}
        />,
        <PickerListItem
          key="remoteConfigFetchTime"
          label={k('remoteConfigFetchTime')}
          selected={seconds.toEntry(remoteFetchTime)}
          entries={texts(REMOTE_CONFIG_FETCH_SECONDS)}
          onChange={(entry) => {
            // Same order as for the cache time, with seconds as the unit: '15' is stored as 15000.
            dispatch(dev.setRemoteConfigFetchTime(seconds.toStored(entry)));
            applyRemoteConfig();
          }}
        />,
        <PickerListItem
          key="remoteConfigEnvironment"
          label={k('remoteConfigEnvironment')}
          selected={remoteEnvironment}
          entries={config.remoteConfig.environments}
          onChange={(entry) => dispatch(dev.setRemoteConfigEnvironment(entry))}
        />,
        switchRow('remoteConfigUsesForceFetch', k('remoteConfigUsesForceFetch'), forceFetch),
      ],
    });
  }

  // Stands after the remote config block so that the section keeps its place whether or not that
  // one was added.
  if (config.externalWebContent.isAvailable) {
    sections.push({
      title: k('externalWebContentSection'),
      items: [
        switchRow(
          'externalWebContentCustomUrlInput',
          k('externalWebContentCustomUrlInput'),
          customUrlHeader,
          (value) => dispatch(dev.setUseCustomUrlHeader(value)),
        ),
        switchRow('allowAllUrls', k('allowAllUrls'), allowAllUrls, (value) =>
          dispatch(dev.setAllowAllExternalUrls(value)),
        ),
        <PickerListItem
          key="externalWebContentEnvironment"
          label={k('externalWebContentEnvironment')}
          selected={webEnvironment}
          entries={webEnvironments}
          onChange={(entry) => {
            // The remembered page belongs to the environment being left.
            ExternalWebContentUrlService.removeLastVisitedUrl();
            // The entry is an environment name and is stored as it is. The remembered address is
            // removed first, so the new environment is never in the store together with the old
            // one's page.
            dispatch(dev.setExternalWebContentEnvironment(entry));
          }}
        />,
        <PickerListItem
          key="newsLastVistedUrlExpire"
          label={k('newsLastVistedUrlExpire')}
          selected={String(expireTime)}
          entries={LAST_VISITED_EXPIRE_MINUTES}
          onChange={(entry) =>
            dispatch(dev.setExternalWebContentLastVisitedExpireTime(plainNumber.toStored(entry)))
          }
        />,
      ],
    });
  }

  // Connection type and reachability are read during this render and have no subscription of their
  // own. When the hook's listener stores a different status, the component renders again and both
  // rows are read afresh. These last sections are added whatever the config says. In the actions,
  // a failed removeSurveyStatus is swallowed, so that button gives no sign of failure.
  sections.push(
    {
      title: k('networkSection'),
      items: [
        valueRow('connectionType', k('connectionType'), ConnectivityService.getConnectionType()),
        valueRow('isConnected', k('isConnected'), yesNo(ConnectivityService.isInternetAccessible())),
        valueRow('stateChanged', 'State changed', readings.lastConnectionChange),
      ],
    },
    {
      title: k('surveySection'),
      items: [
        valueRow('availableEvents', 'Available Events', String(readings.availableSurveyEvents)),
        <PickerListItem
          key="surveyEventsCount"
          label={k('surveyEventsCount')}
          selected={String(surveyEvents ?? 1)}
          entries={SURVEY_EVENT_COUNTS}
          onChange={(entry) => dispatch(dev.setSurveyEvents(plainNumber.toStored(entry)))}
        />,
      ],
    },
    {
      title: k('adobeAnalytics'),
      items: [
        valueRow('adobeEnv', 'Env', buildConfig.get('ADOBE_ENV')),
        valueRow('adobeId', 'AppId', buildConfig.get('ADOBE_ID')),
        valueRow('loadSdk', 'Load SDK', buildConfig.get('LOAD_ADOBE_SDK')),
      ],
    },
    {
      title: k('actions'),
      items: [
        buttonRow('resetSurveyStatus', () => void removeSurveyStatus().catch(() => undefined)),
        buttonRow('resetState', () => dispatch(reset())),
        buttonRow('archiveAll', () => dispatch(archiveAllPublications())),
        buttonRow('startPurge', () => dispatch(purgePublications())),
        buttonRow('retryFailedConfirms', () => dispatch(retryFailedConfirmDownloads())),
        buttonRow('sendLoggerEmail', () => void sendDebugEmail(store.getState())),
        buttonRow('removeOldLogFile', () => void Logger.removeOldLogFile()),
        buttonRow('cleanLogFile', () => void Logger.cleanLogFile()),
        buttonRow('triggerAutomaticDownload', () => simulateAutomaticDownloadPush(dispatch)),
        buttonRow('triggerDelayedAutomaticDownload', () => {
          // Requested before the delayed push is scheduled, as in delayedKill, but here other
          // platforms skip only this step and still get the push.
          if (isIos()) ZorvoAppBackground.startBackgroundTask();
          // The push and its guid are made now, and the log entry and the dispatch follow ten
          // seconds later with that same guid. The timer isn't tied to this component, so leaving
          // the screen doesn't cancel it.
          simulateDelayedAutomaticDownloadPush(dispatch);
        }),
        buttonRow('triggerDelayedKill', delayedKill),
        buttonRow('mailFolderStructure', () => void mailFolderStructure()),
        buttonRow('listLogFiles', () => void listLogFiles()),
        buttonRow('crashMyApp', crashMyApp),
        buttonRow('delayedCrashMyApp', delayedCrash),
      ],
    },
  );

  return (
    <ScrollWrap testID="dev-settings">
      <ListItemList isDetail items={sections} />
    </ScrollWrap>
  );
}

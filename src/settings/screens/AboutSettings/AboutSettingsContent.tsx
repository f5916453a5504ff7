/*
 * Builds the about list from the store, the build configuration and the device, and hides two
 * support gestures in it. Three taps on the version value send a debug email with the current
 * state; three on the device id value dispatch openSessionStart. The preview row is present only
 * in a preview session.
 */
import { useDispatch, useSelector, useStore } from 'react-redux';
import { ScrollWrap } from '@/components/layout';
import ListItem from '@/components/ListItem';
import ListItemList from '@/components/ListItemList';
import { TranslationService } from '@/config/translations/TranslationService';
import { sendDebugEmail } from '@/core/support/debugTools';
import { isUatBuild } from '@/core/utils/buildFlags';
import { getVersionNumber } from '@/core/utils/platform';
import { buildConfig } from '@/platform/buildConfig';
import { deviceInfo } from '@/platform/deviceInfo';
import { openSessionStart } from '@/server/userInfo/userInfoActions';
import { selectIsPreview, selectUserId } from '@/server/userInfo/userInfoSelectors';
import { useTripleTap } from './useTripleTap';

const k = (key: string) => TranslationService.t(`settings.about.content.${key}`);

// The hidden gestures show no press feedback.
const NO_FEEDBACK = 1;

/** The app's identifiers; the version and device id rows hide a triple tap each. */
export function AboutSettingsContent() {
  const dispatch = useDispatch();
  // The store itself is taken, not a selected state: getState runs when the gesture completes, so
  // the email carries the state of that moment and this component need not redraw on every store
  // change.
  const store = useStore();
  const userId = useSelector(selectUserId);
  const isPreview = useSelector(selectIsPreview);
  // Each hook call owns its own counter and 3000 ms window, so two taps here and one on the device
  // id run neither action.
  const tapVersion = useTripleTap(() => void sendDebugEmail(store.getState()));
  const tapDeviceId = useTripleTap(() => dispatch(openSessionStart(true)));
  const branch = buildConfig.get('BRANCH_NAME');

  const items = [
    <ListItem key="userId" label={k('userId')} value={String(userId)} testID="about-userId" />,
    <ListItem
      key="version"
      label={k('version')}
      value={getVersionNumber()}
      onValuePress={tapVersion}
      activeOpacity={NO_FEEDBACK}
      testID="about-version"
    />,
    <ListItem
      key="deviceId"
      label={k('deviceId')}
      value={deviceInfo.getUniqueId()}
      onValuePress={tapDeviceId}
      activeOpacity={NO_FEEDBACK}
      testID="about-deviceId"
    />,
    <ListItem
      key="platform"
      label={k('platform')}
      value={isUatBuild() ? `UAT - ${branch}` : branch}
      testID="about-platform"
    />,
  ];
  // Appended last, so the other rows keep their places whether or not the session is a preview.
  if (isPreview)
    items.push(<ListItem key="preview" label={k('preview')} value="true" testID="about-preview" />);

  return (
    <ScrollWrap testID="about-settings">
      <ListItemList isDetail items={[{ title: k('appinfo'), items }]} />
    </ScrollWrap>
  );
}

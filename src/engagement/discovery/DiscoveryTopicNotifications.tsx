/*
 * Lets the user pick notification topics inside the discovery sheet, above a footer with the
 * record's own two buttons. The button texts come from the record and the presses go back to the
 * handlers passed in, so closing and marking as seen stay with the caller. The record should set
 * hideDefaultFooter, or the surrounding modal draws the same buttons, with the same test ids, a
 * second time.
 */
import { useSelector } from 'react-redux';
import styled from 'styled-components/native';
import ContinueButton from '@/components/ContinueButton';
import OnboardingPageTitle from '@/components/OnboardingPageTitle';
import TextButton from '@/components/TextButton';
import { LimitedWidthWrap, ScrollWrap } from '@/components/layout';
import { config } from '@/config';
import type { DiscoveryModalConfig } from '@/config/clientConfig';
import {
  selectDeviceSettingsPushNotificationsEnabled,
  type WithPushNotification,
} from '@/engagement/pushNotifications/pushNotificationSelectors';
import PushNotificationTopicSettings from '@/engagement/pushNotifications/topicSettings/PushNotificationTopicSettings';
import { translated } from './discoveryTexts';

export interface DiscoveryTopicNotificationsProps {
  modal: DiscoveryModalConfig;
  onPrimaryPress: () => void;
  onSecondaryPress: () => void;
}

const Column = styled.View`
  flex: 1;
  width: 100%;
`;

// The primary button stands right.
const Footer = styled.View`
  flex-direction: row-reverse;
  align-items: center;
  justify-content: space-between;
  padding: ${({ theme }) => theme.margins.m}px;
  border-top-width: 1px;
  border-top-color: ${({ theme }) => theme.x.colors.separator};
`;

/**
 * Takes the width the secondary button leaves; in the reversed row that button stands to its left,
 * hence the left margin.
 */
const Primary = styled.View`
  flex: 1;
  margin-left: ${({ theme }) => theme.margins.m}px;
`;

/**
 * Lets short content fill the scroll area while longer content still scrolls; as a constant it
 * stays the same object on each render.
 */
const scrollContent = { flexGrow: 1 };

/** The topic list inside a discovery modal; its Continue waits for the notification permission. */
export function DiscoveryTopicNotifications({
  modal,
  onPrimaryPress,
  onSecondaryPress,
}: DiscoveryTopicNotificationsProps) {
  // Read from the store, so the primary button becomes usable as soon as the value turns true. The
  // secondary button ignores it, which leaves a way out for a user who refuses the permission.
  const permission = useSelector((state: WithPushNotification) =>
    selectDeviceSettingsPushNotificationsEnabled(state),
  );
  // Undefined only when the record has no key for the text; the button is then left out.
  const primary = translated(modal.primaryButtonText);
  const secondary = translated(modal.secondaryButtonText);
  return (
    <Column testID="discovery-topic-notifications">
      <ScrollWrap contentContainerStyle={scrollContent}>
        <OnboardingPageTitle
          title={translated(modal.title) ?? ''}
          image={config.onboarding.onboardingImages.notifications}
          smallImage
        />
        <LimitedWidthWrap>
          <PushNotificationTopicSettings forceEnableDefaults currentRoute="Discovery" />
        </LimitedWidthWrap>
      </ScrollWrap>
      <Footer>
        {primary !== undefined && (
          <Primary>
            <ContinueButton
              testID="discovery-primary"
              label={primary}
              disabled={!permission}
              onPress={onPrimaryPress}
            />
          </Primary>
        )}
        {secondary !== undefined && (
          <TextButton testID="discovery-secondary" onClick={onSecondaryPress}>
            {secondary}
          </TextButton>
        )}
      </Footer>
    </Column>
  );
}

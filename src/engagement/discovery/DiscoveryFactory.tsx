/*
 * Chooses what fills the discovery sheet, translating the texts of a basic record on the way.
 */
import type { DiscoveryModalConfig } from '@/config/clientConfig';
import { EDiscoveryModalType } from '@/core/enums';
import DiscoveryBase from './DiscoveryBase';
import { DiscoveryTopicNotifications } from './DiscoveryTopicNotifications';
import { translated } from './discoveryTexts';

export interface DiscoveryFactoryProps {
  modal?: DiscoveryModalConfig;
  onPrimaryPress: () => void;
  onSecondaryPress: () => void;
}

/** A modal's content by its kind; a record without a kind is a basic one. */
export function DiscoveryFactory({ modal, onPrimaryPress, onSecondaryPress }: DiscoveryFactoryProps) {
  // Between a close and the next record there is no modal, and the sheet has no content.
  if (!modal) return null;
  // Only this kind takes the press handlers, as it draws its own buttons; a basic one relies on
  // the modal's default footer.
  if (modal.type === EDiscoveryModalType.TOPIC_NOTIFICATIONS) {
    return (
      <DiscoveryTopicNotifications
        modal={modal}
        onPrimaryPress={onPrimaryPress}
        onSecondaryPress={onSecondaryPress}
      />
    );
  }
  return (
    <DiscoveryBase
      image={modal.image}
      title={translated(modal.title)}
      description={translated(modal.description)}
    />
  );
}

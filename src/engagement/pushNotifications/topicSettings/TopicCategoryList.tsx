/*
 * Loads the topic categories from the remote config and draws a header and a row of text and
 * switch per topic. It keeps no subscription state: a switch is on when its topic name is in
 * subscribedTopics, and a press goes to the callback, whose owner sends back a new list. The
 * categories are this component's only state.
 */
import { Fragment, memo, useEffect, useState } from 'react';
import ComposedListItem from '@/components/ComposedListItem';
import Toggle from '@/components/Toggle';
import type { TopicCategory } from '@/config/clientConfig';
import { RemoteConfigService } from '@/config/remoteConfig/RemoteConfigService';
import { deviceInfo } from '@/platform/deviceInfo';
import {
  Body,
  CategoryDescription,
  CategoryHeader,
  CategoryTitle,
  ListWrap,
  Separator,
  SeparatorWrap,
  Title,
  TopicsWrapper,
  Wrap,
} from './topicSettings.styles';

export interface TopicCategoryListProps {
  /**
   * Topic names, not titles. A name that no loaded category offers has no row here, yet it stays
   * in the owner's list.
   */
  subscribedTopics: string[];
  /** The switches can be used. */
  deviceSettingsPushesEnabled: boolean;
  /**
   * Gets the name only, not the switch's new value: the owner works out on or off from its own
   * list.
   */
  togglePushNotificationSubscription(topicName: string): void;
  isDetail?: boolean;
  useTopPadding?: boolean;
}

/** The offered topics by category, one switch per topic; read once per showing. */
function TopicCategoryList({
  subscribedTopics,
  deviceSettingsPushesEnabled,
  togglePushNotificationSubscription,
  isDetail = false,
  useTopPadding = false,
}: TopicCategoryListProps) {
  // Empty until the config answers, so the first render shows the wrapper without rows.
  const [categories, setCategories] = useState<TopicCategory[]>([]);
  useEffect(() => {
    let shown = true;
    void RemoteConfigService.getTopics().then((loaded) => {
      if (shown) setCategories(loaded);
    });
    // An answer that arrives after unmounting is dropped instead of being set on a component that
    // is gone.
    return () => {
      shown = false;
    };
  }, []);
  const tablet = deviceInfo.isTablet();
  // The same prop locks the switches and dims the texts, so a locked list also looks locked.
  const dimmed = !deviceSettingsPushesEnabled;
  return (
    // Without the device's permission the whole list is disabled, its texts dimmed with it.
    <ListWrap
      tablet={tablet}
      topPadding={useTopPadding}
      aria-disabled={dimmed || undefined}
      testID="topic-category-list"
    >
      {categories.map((category, categoryIndex) => (
        // Titles key the categories; the position keeps two equal titles apart.
        <Fragment key={`${categoryIndex}:${category.title}`}>
          <CategoryHeader first={categoryIndex === 0}>
            <CategoryTitle text={category.title} dimmed={dimmed} accessibilityRole="header" />
            <CategoryDescription text={category.description} dimmed={dimmed} />
          </CategoryHeader>
          <TopicsWrapper lined={!(tablet && isDetail)}>
            {category.topics.map((topic, index) => (
              <Fragment key={topic.topicName}>
                {index > 0 && (
                  <SeparatorWrap>
                    <Separator inset={isDetail} />
                  </SeparatorWrap>
                )}
                <ComposedListItem
                  isDetail={isDetail}
                  isFirst={index === 0}
                  isLast={index === category.topics.length - 1}
                  leftComponent={() => (
                    <Wrap>
                      <Title text={topic.title} dimmed={dimmed} />
                      <Body text={topic.description} dimmed={dimmed} />
                    </Wrap>
                  )}
                  rightComponent={() => (
                    <Toggle
                      value={subscribedTopics.includes(topic.topicName)}
                      onValueChange={() => togglePushNotificationSubscription(topic.topicName)}
                      disabled={!deviceSettingsPushesEnabled}
                      accessibilityLabel={topic.title}
                    />
                  )}
                />
              </Fragment>
            ))}
          </TopicsWrapper>
        </Fragment>
      ))}
    </ListWrap>
  );
}

/**
 * The memo helps only while the props keep their identity: the callback must be memoized by the
 * owner, and a changed choice must arrive as a new array, since one changed in place would not
 * redraw the switches.
 */
export default memo(TopicCategoryList);

/*
 * Lists the push topics a reader can choose, in three categories, as one constant record.
 * Essentials and columnists are written out in full, while the subjects are generated from a list
 * of names. The essentials start enabled; subjects and columnists start disabled.
 */
import type { ClientConfig, NotificationTopic } from '@/config/clientConfig';

/**
 * The order here is the order of the topics, since map keeps it. A string serves as topic name and
 * as source of the title, so a new spelling changes both.
 */
const SUBJECTS = ['politics', 'business', 'society', 'sport', 'football', 'features', 'culture', 'travel'];

/**
 * Raises the first letter and leaves the rest as it is: 'politics' gets the title 'Politics'. A
 * title that differs from its name in any other way needs an entry written out, like the
 * columnists.
 */
const subject = (topicName: string): NotificationTopic => ({
  topicName,
  title: topicName.charAt(0).toUpperCase() + topicName.slice(1),
  defaultEnabled: false,
});

/** Topic pushes, chosen in the onboarding; the essentials are on from the start. */
export const qvtTopicBasedPushNotification: ClientConfig['topicBasedPushNotification'] = {
  isEnabled: true,
  isPartOfAppOnboarding: true,
  topicCategories: [
    {
      title: 'Essentials',
      topics: [
        {
          topicName: 'liveNews',
          title: 'Latest',
          description:
            "Receive notifications from our 'Latest' section, including breaking news and great reads.",
          defaultEnabled: true,
        },
        {
          topicName: 'edition',
          title: 'Newspaper',
          description:
            "Receive notifications from our 'Newspaper' section, including the day's top headlines.",
          defaultEnabled: true,
        },
        {
          topicName: 'briefing',
          title: 'Daily Digest',
          description: "A summary of the day's top stories. Delivered every weekday.",
          defaultEnabled: true,
        },
      ],
    },
    {
      title: 'Subjects',
      description: 'Breaking news, opinion, analysis and live updates from the areas that matter to you.',
      topics: SUBJECTS.map(subject),
    },
    {
      title: 'Columnists',
      description: "Get notified when a columnist's latest article is published.",
      topics: [
        { topicName: 'margot', title: 'Margot Fenwick', defaultEnabled: false },
        { topicName: 'idris', title: 'Idris Calloway', defaultEnabled: false },
        { topicName: 'solveig', title: 'Solveig Brandt', defaultEnabled: false },
      ],
    },
  ],
};

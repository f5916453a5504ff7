import type { ExternalLink, NotificationTopic, TopicCategory } from '@/config/clientConfig';

// Remote values are typed by nobody: each list is checked before the app runs on it.

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string';
const isOptionalText = (value: unknown): boolean => value === undefined || isText(value);

function isNotificationTopic(value: unknown): value is NotificationTopic {
  return (
    isRecord(value) &&
    isText(value.topicName) &&
    value.topicName !== '' &&
    isText(value.title) &&
    isOptionalText(value.description) &&
    typeof value.defaultEnabled === 'boolean'
  );
}

function isTopicCategory(value: unknown): value is TopicCategory {
  return (
    isRecord(value) &&
    isText(value.title) &&
    isOptionalText(value.description) &&
    Array.isArray(value.topics) &&
    value.topics.every(isNotificationTopic)
  );
}

function isExternalLink(value: unknown): value is ExternalLink {
  return (
    isRecord(value) &&
    isText(value.title) &&
    isOptionalText(value.subtitle) &&
    isText(value.url) &&
    isOptionalText(value.fallbackUrl)
  );
}

export const REMOTE_LIST_SHAPES = {
  topics: (value: unknown): value is TopicCategory[] => Array.isArray(value) && value.every(isTopicCategory),
  externalLinks: (value: unknown): value is ExternalLink[] =>
    Array.isArray(value) && value.every(isExternalLink),
} as const;

/** More entries than any screen can show or any sync should call: a longer remote list is cut. */
export const REMOTE_LIST_LIMIT = 500;

/** The first REMOTE_LIST_LIMIT topics over all categories; categories left without any go. */
function firstTopics(categories: TopicCategory[]): TopicCategory[] {
  let room = REMOTE_LIST_LIMIT;
  const kept: TopicCategory[] = [];
  for (const category of categories) {
    if (room <= 0) break;
    const topics = category.topics.slice(0, room);
    room -= topics.length;
    kept.push(topics.length === category.topics.length ? category : { ...category, topics });
  }
  return kept;
}

export interface RemoteLists {
  topics: TopicCategory[];
  externalLinks: ExternalLink[];
}

/** Each list within the limit: the same list when it is, else a shorter one. */
export const REMOTE_LIST_CUTS: { [K in keyof RemoteLists]: (list: RemoteLists[K]) => RemoteLists[K] } = {
  topics: (categories: TopicCategory[]): TopicCategory[] =>
    categories.reduce((sum, category) => sum + category.topics.length, 0) > REMOTE_LIST_LIMIT
      ? firstTopics(categories)
      : categories,
  externalLinks: (links: ExternalLink[]): ExternalLink[] =>
    links.length > REMOTE_LIST_LIMIT ? links.slice(0, REMOTE_LIST_LIMIT) : links,
};

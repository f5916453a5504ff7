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

export { startPublisher, HOST, type PublisherHandle } from './src/startPublisher';
export type { PublisherOptions } from './src/options';
export type { ControlApi, EditionSummary } from './src/control/api';
export type { FaultRuleInput, FaultAction, RuleMatch } from './src/faults/rules';
export type { FaultSettings } from './src/faults/switches';
export type { LogEntry } from './src/log/requestLog';
export {
  EMAIL_SUBSCRIBERS,
  NUMBER_SUBSCRIBERS,
  SOCIAL_ACCOUNTS,
  TEST_PASSWORD,
} from './src/fixtures/subscribers';
export { CLIENTS } from './src/fixtures/clients';
export * from './src/wire';

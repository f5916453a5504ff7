// The app's entries in the key-value store. Only these helpers touch them.
export * from './appVersionStorage';
export * from './cleanupStorage';
export * from './consentAndPushStorage';
export * from './manifestStorage';
export * from './profileValueStorage';
export * from './readingPositionStorage';
export * from './storedSession';
export * from './surveyStorage';
export { StorageKeys } from './storageKeys';
export { StoredValueError } from './StoredValueError';

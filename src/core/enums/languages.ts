/**
 * Language codes for the app, with a region-tagged one for voice-over.
 */
export enum ELanguage {
  FRENCH = 'fr',
  ENGLISH = 'en',
  DUTCH = 'nl',
  GERMAN = 'de',
}

export enum EVoiceOverLanguage {
  GERMAN = 'de-DE',
}

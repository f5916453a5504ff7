import { usesAdobeSdk } from '@/core/utils/buildFlags';

/** A credited library: its name and licence as translation keys under settings.credits.content. */
export interface CreditedLibrary {
  key: string;
  name: string;
  license: string;
  url: string;
}

const library = (key: string, url: string): CreditedLibrary => ({
  key,
  name: `${key}name`,
  license: `${key}license`,
  url,
});

// The libraries the browser build ships, in the credits' order: the UI toolkit, its community
// modules, the file library (archives; the browser itself transfers and stores files), the
// binding of the state to the screens. Neither the phone's HTTP client (the browser's own fetch
// serves) nor its messaging, analytics and remote configuration SDK is among them: the browser
// build has stand-ins of its own.
const ALWAYS: readonly CreditedLibrary[] = [
  library('reactnative', 'https://necolas.github.io/react-native-web/'),
  library('reactnativecommunity', 'https://github.com/react-native-community'),
  library('fflate', 'https://github.com/101arrowz/fflate'),
  library('reactredux', 'https://react-redux.js.org/'),
];

const ADOBE = library('adobe', 'https://developer.adobe.com/client-sdks/');

/** Adobe is credited only by builds that load its SDK. */
export function creditedLibraries(): readonly CreditedLibrary[] {
  return usesAdobeSdk() ? [...ALWAYS, ADOBE] : ALWAYS;
}

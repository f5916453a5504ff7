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

// The libraries the build is made of, in the credits' order.
const ALWAYS: readonly CreditedLibrary[] = [
  library('reactnative', 'https://necolas.github.io/react-native-web/'),
  library('reactnavigation', 'https://reactnavigation.org/'),
  library('reduxtoolkit', 'https://redux-toolkit.js.org/'),
  library('reduxsaga', 'https://redux-saga.js.org/'),
  library('styledcomponents', 'https://styled-components.com/'),
  library('firebase', 'https://firebase.google.com/'),
];

const ADOBE = library('adobe', 'https://developer.adobe.com/client-sdks/');

/** Adobe is credited only by builds that load its SDK. */
export function creditedLibraries(): readonly CreditedLibrary[] {
  return usesAdobeSdk() ? [...ALWAYS, ADOBE] : ALWAYS;
}

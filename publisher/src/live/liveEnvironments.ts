import type { PublisherContext } from '../context';

export interface LiveEnvironment {
  homeUrl: string;
  'auth-key': string;
}

/** The web content's environments, on this server's own origin, as the profile value lists them. */
export function liveEnvironments(app: PublisherContext): Record<string, LiveEnvironment> {
  return {
    production: { homeUrl: `${app.urls.origin}live/`, 'auth-key': 'Auth-Key=pR7vX2mK9qL4wT8z' },
    test: { homeUrl: `${app.urls.origin}live/?environment=test`, 'auth-key': 'Auth-Key=tEsT4pUbL1sHeR00' },
  };
}

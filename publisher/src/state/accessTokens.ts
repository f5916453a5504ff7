import { randomBytes } from 'node:crypto';
import { BoundedMap } from './bounded';

export interface AccessToken {
  name: string;
  value: string;
  /** Epoch seconds; null for a token that does not expire. */
  expiresAt: number | null;
}

/** Tokens handed out by the token service, kept per subscription until they lapse or a refresh is forced. */
export class AccessTokenStore {
  private readonly tokens = new BoundedMap<string, AccessToken>(20000);

  constructor(private readonly lifetimeSeconds: number) {}

  get(subscriptionId: number, name: string, expires: boolean, forceRefresh: boolean): AccessToken {
    const key = `${subscriptionId}:${name}`;
    const now = Math.floor(Date.now() / 1000);
    const known = this.tokens.get(key);
    if (known && !forceRefresh && (known.expiresAt === null || known.expiresAt > now)) return known;
    const token: AccessToken = {
      name,
      value: `${name}.${randomBytes(24).toString('base64url')}`,
      expiresAt: expires ? now + this.lifetimeSeconds : null,
    };
    this.tokens.set(key, token);
    return token;
  }

  clear(): void {
    this.tokens.clear();
  }
}

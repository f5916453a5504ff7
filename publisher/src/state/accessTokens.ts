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

  /** The subscription a live token was handed to, with its name; none for an unknown or lapsed one. */
  owner(value: string): { subscriptionId: number; name: string } | undefined {
    const now = Math.floor(Date.now() / 1000);
    for (const [key, token] of this.tokens.entries()) {
      if (token.value !== value || (token.expiresAt !== null && token.expiresAt <= now)) continue;
      return { subscriptionId: Number(key.split(':')[0]), name: token.name };
    }
    return undefined;
  }

  clear(): void {
    this.tokens.clear();
  }
}

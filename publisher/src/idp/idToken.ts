/*
 * Mints and verifies the identity tokens, both through the one private sign method and the key set
 * in the constructor. Mint joins the encoded header and claims with a dot and signs that text;
 * verify signs the received text again and compares before it parses any claim. Issuers with the
 * same seed accept each other's tokens, as the key depends on nothing else.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { SocialProvider } from '../fixtures/subscribers';

/**
 * Identity tokens of the stand-in Google and Apple sign-ins: JWTs signed with
 * HS256 and a key derived from the seed, so only this server's tokens pass.
 */
export const ISSUERS: Record<SocialProvider, string> = {
  GOOGLE: 'https://accounts.google.test',
  APPLE: 'https://appleid.apple.test',
};

export interface IdClaims {
  iss: string;
  aud: string;
  sub: string;
  email?: string;
  email_verified?: boolean;
  nonce?: string;
  /**
   * Whole seconds since the epoch, as is exp; Date.now() counts milliseconds.
   */
  iat: number;
  exp: number;
}

export interface MintRequest {
  provider: SocialProvider;
  sub: string;
  email?: string;
  nonce?: string;
  audience?: string;
  lifetimeSeconds?: number;
}

export type VerifyResult =
  { ok: true; provider: SocialProvider; claims: IdClaims } | { ok: false; reason: string };

const DEFAULT_AUDIENCE = 'zorvo-edition-app';
const DEFAULT_LIFETIME_SECONDS = 600;

const b64 = (value: unknown): string => Buffer.from(JSON.stringify(value)).toString('base64url');

export class IdTokenIssuer {
  private readonly key: Buffer;

  constructor(seed: number) {
    // The seed's decimal text is hashed under a fixed label; changing either one invalidates every
    // token minted before.
    this.key = createHmac('sha256', 'publisher-identity').update(String(seed)).digest();
  }

  mint(request: MintRequest): string {
    const now = Math.floor(Date.now() / 1000);
    // An empty audience falls back to the default through ||, and an empty nonce is dropped, so a
    // request with blank fields still gives a well-formed token. The email and email_verified
    // claims appear together or not at all.
    const claims: IdClaims = {
      iss: ISSUERS[request.provider],
      aud: request.audience || DEFAULT_AUDIENCE,
      sub: request.sub,
      ...(request.email !== undefined && { email: request.email, email_verified: true }),
      ...(request.nonce !== undefined && request.nonce !== '' && { nonce: request.nonce }),
      iat: now,
      exp: now + (request.lifetimeSeconds ?? DEFAULT_LIFETIME_SECONDS),
    };
    const body = `${b64({ alg: 'HS256', typ: 'JWT', kid: `publisher-${request.provider.toLowerCase()}` })}.${b64(claims)}`;
    return `${body}.${this.sign(body)}`;
  }

  verify(token: string, expected: SocialProvider): VerifyResult {
    const parts = token.split('.');
    if (parts.length !== 3) return { ok: false, reason: 'identity token is not a JWT' };
    const [header = '', payload = '', signature = ''] = parts;
    // Signs the parts exactly as received: decoding and encoding them again could change the text
    // and so the signature.
    const wanted = Buffer.from(this.sign(`${header}.${payload}`));
    const given = Buffer.from(signature);
    // timingSafeEqual throws on buffers of different length, so the length comparison must come
    // first.
    if (wanted.length !== given.length || !timingSafeEqual(wanted, given)) {
      return { ok: false, reason: 'identity token signature does not match' };
    }
    let claims: IdClaims;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as IdClaims;
    } catch {
      return { ok: false, reason: 'identity token payload is not JSON' };
    }
    if (claims.iss !== ISSUERS[expected])
      return { ok: false, reason: `identity token was not issued for ${expected}` };
    // A token is already expired in the millisecond its exp names: exp 1000 passes at 999999 ms
    // and fails at 1000000 ms.
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= Date.now())
      return { ok: false, reason: 'identity token expired' };
    return { ok: true, provider: expected, claims };
  }

  private sign(body: string): string {
    return createHmac('sha256', this.key).update(body).digest('base64url');
  }
}

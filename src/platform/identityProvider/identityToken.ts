/** The claims an identity token (a JWT) carries; only those the app compares are named. */
export interface IdentityTokenClaims {
  nonce?: unknown;
  sub?: unknown;
  email?: unknown;
  [claim: string]: unknown;
}

function decodeBase64Url(part: string): string {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const bytes = Uint8Array.from(atob(padded), (char) => char.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

/**
 * The token's claims, unverified: the app only compares them with what it
 * sent; the back-office verifies the signature. undefined for a text that is no JWT.
 */
export function readIdentityTokenClaims(token: string): IdentityTokenClaims | undefined {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts[1]) return undefined;
  try {
    const claims: unknown = JSON.parse(decodeBase64Url(parts[1]));
    return typeof claims === 'object' && claims !== null && !Array.isArray(claims)
      ? (claims as IdentityTokenClaims)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the token was issued for the sign-in request that carried this nonce. */
export function carriesNonce(token: string, nonce: string): boolean {
  return nonce !== '' && readIdentityTokenClaims(token)?.nonce === nonce;
}

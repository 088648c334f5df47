import { createHash, randomBytes } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';
import { leastRecentlyUsed } from '../leastRecentlyUsed.ts';

export const ACCESS_TOKEN_SECONDS = 15 * 60;
export const REFRESH_TOKEN_DAYS = 30;
const ISSUER = 'obralino';
/** Students' tokens are for the app, instructors' for the console; neither opens the other. */
export const STUDENT_AUDIENCE = 'obralino-app';
export const INSTRUCTOR_AUDIENCE = 'obralino-console';

export interface AccessClaims {
  /** The id of the account, a student or an instructor as the audience says. */
  accountId: string;
  sessionVersion: number;
  /**
   * The sign-in (refresh token family) the token was issued to, which signing out ends before
   * the token expires. Tokens signed before it was named carry none.
   */
  sessionId: string | null;
}

export interface AccessTokens {
  sign(claims: AccessClaims, now: Date): Promise<string>;
  /** The claims of a valid token; null for anything else (expired, forged, garbled). */
  verify(token: string, now: Date): Promise<AccessClaims | null>;
}

/**
 * The signing key, imported once: given the secret's bytes, the library would import them
 * again for every token signed or checked.
 */
function hmacKey(secret: string): Promise<CryptoKey> {
  return crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(secret),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign', 'verify'],
  );
}

/** Tokens whose signature was checked already, kept at most. */
const KEPT_VERDICTS = 10_000;

interface Checked {
  claims: AccessClaims;
  /** Seconds since the epoch: the token's `exp` and `nbf`, which each call checks again. */
  expires: number;
  notBefore: number | undefined;
}

export function accessTokens(secret: string, audience: string = STUDENT_AUDIENCE): AccessTokens {
  const key = hmacKey(secret);
  // A token's signature, issuer and audience check out once and for all: later calls with the
  // same text check only its times, as the library would, and skip the signature.
  const checked = leastRecentlyUsed<string, Checked>(KEPT_VERDICTS);
  return {
    async sign({ accountId, sessionVersion, sessionId }, now) {
      const issuedAt = Math.floor(now.getTime() / 1000);
      return new SignJWT({ ver: sessionVersion, ...(sessionId === null ? {} : { sid: sessionId }) })
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setSubject(accountId)
        .setIssuer(ISSUER)
        .setAudience(audience)
        .setIssuedAt(issuedAt)
        .setExpirationTime(issuedAt + ACCESS_TOKEN_SECONDS)
        .sign(await key);
    },
    async verify(token, now) {
      const seconds = Math.floor(now.getTime() / 1000);
      const known = checked.get(token);
      if (known !== undefined) {
        if (known.expires <= seconds) {
          checked.delete(token);
          return null;
        }
        return known.notBefore !== undefined && known.notBefore > seconds ? null : known.claims;
      }
      try {
        const { payload } = await jwtVerify(token, await key, {
          algorithms: ['HS256'],
          issuer: ISSUER,
          audience,
          // A token without an expiry would be good for ever should the key ever leak.
          requiredClaims: ['exp', 'iat', 'iss', 'aud', 'sub'],
          currentDate: now,
        });
        if (typeof payload.sub !== 'string' || typeof payload.ver !== 'number') return null;
        const claims = {
          accountId: payload.sub,
          sessionVersion: payload.ver,
          sessionId: typeof payload.sid === 'string' ? payload.sid : null,
        };
        checked.set(token, { claims, expires: payload.exp as number, notBefore: payload.nbf });
        return claims;
      } catch {
        return null;
      }
    },
  };
}

/** A new opaque refresh token: 256 random bits, URL-safe. */
export function newRefreshToken(): string {
  return randomBytes(32).toString('base64url');
}

/** What the database keeps of a refresh token. */
export function refreshTokenHash(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

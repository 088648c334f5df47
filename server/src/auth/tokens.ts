import { createHash, randomBytes } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';

const ACCESS_TOKEN_SECONDS = 15 * 60;
export const REFRESH_TOKEN_DAYS = 30;
const ISSUER = 'obralino';
/** Students' tokens are for the app, instructors' for the console; neither opens the other. */
export const STUDENT_AUDIENCE = 'obralino-app';
export const INSTRUCTOR_AUDIENCE = 'obralino-console';

export interface AccessClaims {
  /** The id of the account, a student or an instructor as the audience says. */
  accountId: string;
  sessionVersion: number;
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

export function accessTokens(secret: string, audience: string = STUDENT_AUDIENCE): AccessTokens {
  const key = hmacKey(secret);
  return {
    async sign({ accountId, sessionVersion }, now) {
      const issuedAt = Math.floor(now.getTime() / 1000);
      return new SignJWT({ ver: sessionVersion })
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setSubject(accountId)
        .setIssuer(ISSUER)
        .setAudience(audience)
        .setIssuedAt(issuedAt)
        .setExpirationTime(issuedAt + ACCESS_TOKEN_SECONDS)
        .sign(await key);
    },
    async verify(token, now) {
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
        return { accountId: payload.sub, sessionVersion: payload.ver };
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

import { createHash, randomBytes } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';

const ACCESS_TOKEN_SECONDS = 15 * 60;
export const REFRESH_TOKEN_DAYS = 30;
const ISSUER = 'obralino';
const AUDIENCE = 'obralino-app';

export interface AccessClaims {
  studentId: string;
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

export function accessTokens(secret: string): AccessTokens {
  const key = hmacKey(secret);
  return {
    async sign({ studentId, sessionVersion }, now) {
      const issuedAt = Math.floor(now.getTime() / 1000);
      return new SignJWT({ ver: sessionVersion })
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setSubject(studentId)
        .setIssuer(ISSUER)
        .setAudience(AUDIENCE)
        .setIssuedAt(issuedAt)
        .setExpirationTime(issuedAt + ACCESS_TOKEN_SECONDS)
        .sign(await key);
    },
    async verify(token, now) {
      try {
        const { payload } = await jwtVerify(token, await key, {
          algorithms: ['HS256'],
          issuer: ISSUER,
          audience: AUDIENCE,
          // A token without an expiry would be good for ever should the key ever leak.
          requiredClaims: ['exp', 'iat', 'iss', 'aud', 'sub'],
          currentDate: now,
        });
        if (typeof payload.sub !== 'string' || typeof payload.ver !== 'number') return null;
        return { studentId: payload.sub, sessionVersion: payload.ver };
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

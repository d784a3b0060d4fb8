// Access and refresh tokens of the OAuth stand-in. Tokens are random; access tokens
// expire, refresh tokens stay valid after use unless rotation is switched on.
import { randomBytes, randomUUID } from 'node:crypto';

export interface TokenAnswer {
  access_token: string;
  token_type: 'bearer';
  refresh_token: string;
  expires_in: number;
  scope: string;
  jti: string;
}

export interface TokenPolicy {
  accessTokenLifetimeMs: number;
  refreshTokenLifetimeMs: number;
  /** Each refresh grant invalidates the refresh token it used and issues a new one. */
  rotateRefreshTokens: boolean;
  /** Every refresh grant is refused. */
  refuseRefresh: boolean;
}

interface Grant {
  accountId: number;
  expiresAt: number;
  revoked: boolean;
}

function token(): string {
  return randomBytes(24).toString('base64url');
}

export class TokenService {
  private readonly access = new Map<string, Grant>();
  private readonly refresh = new Map<string, Grant>();
  private clockOffset = 0;

  constructor(readonly policy: TokenPolicy) {}

  now(): number {
    return Date.now() + this.clockOffset;
  }

  /** Moves the sandbox clock forward, so expiry can be tested without waiting. */
  advanceClock(ms: number): void {
    this.clockOffset += ms;
  }

  issue(accountId: number, refreshToken?: string): TokenAnswer {
    const accessToken = token();
    const now = this.now();
    this.access.set(accessToken, { accountId, expiresAt: now + this.policy.accessTokenLifetimeMs, revoked: false });
    let refresh = refreshToken;
    if (!refresh) {
      refresh = token();
      this.refresh.set(refresh, { accountId, expiresAt: now + this.policy.refreshTokenLifetimeMs, revoked: false });
    }
    return {
      access_token: accessToken,
      token_type: 'bearer',
      refresh_token: refresh,
      expires_in: Math.floor(this.policy.accessTokenLifetimeMs / 1000),
      scope: 'read write',
      jti: randomUUID(),
    };
  }

  /** The account of a valid access token, or undefined. */
  accountOf(accessToken: string): number | undefined {
    const grant = this.access.get(accessToken);
    if (!grant || grant.revoked || grant.expiresAt <= this.now()) return undefined;
    return grant.accountId;
  }

  /** A refresh grant: a new token answer, or undefined when refused. */
  refreshWith(refreshToken: string): TokenAnswer | undefined {
    if (this.policy.refuseRefresh) return undefined;
    const grant = this.refresh.get(refreshToken);
    if (!grant || grant.revoked || grant.expiresAt <= this.now()) return undefined;
    if (this.policy.rotateRefreshTokens) {
      grant.revoked = true;
      return this.issue(grant.accountId);
    }
    return this.issue(grant.accountId, refreshToken);
  }

  /** Every access token issued so far stops working; refresh tokens stay valid. */
  revokeAccessTokens(): void {
    for (const grant of this.access.values()) grant.revoked = true;
  }

  /** Every token of every kind stops working. */
  revokeAll(): void {
    this.revokeAccessTokens();
    for (const grant of this.refresh.values()) grant.revoked = true;
  }
}

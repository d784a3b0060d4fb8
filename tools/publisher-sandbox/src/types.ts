// Public shapes of the publisher sandbox.
import type { SampleAccount } from './accounts';
import type { ActiveFault, FaultMatch, FaultResponse, FaultRule } from './server/faults';
import type { BlogFeedVariant } from './server/feedRoutes';

export type { SampleAccount, SampleRole } from './accounts';
export type { ActiveFault, FaultMatch, FaultResponse, FaultRule } from './server/faults';
export type { BlogFeedVariant } from './server/feedRoutes';

export interface SandboxOptions {
  /** Port to listen on; 0 (the default) takes a free one. */
  port?: number;
  /** Loopback address to listen on (default 127.0.0.1); other addresses are refused. */
  host?: string;
  /** OAuth client identifier; a fresh UUID when absent. */
  clientId?: string;
  /** OAuth client secret; 42 fresh random letters and digits when absent. */
  clientSecret?: string;
  /** Life of an access token (default one hour). */
  accessTokenLifetimeMs?: number;
  /** Life of a refresh token (default thirty days). */
  refreshTokenLifetimeMs?: number;
  /** Version of the lesson player archive the profiles name. */
  playerVersion?: string;
  /** Version the update feed announces (default "0.0.0": no update). */
  latestVersion?: string;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** The body as text ("" when there was none). */
  body: string;
}

export interface SandboxControls {
  /** Every request the sandbox received, oldest first. */
  readonly requests: readonly RecordedRequest[];
  clearRequests(): void;
  /** Answers matching requests with the given failure until removed (or `times` hits). */
  addFault(rule: FaultRule): ActiveFault;
  /** Shorthand: the next `times` (default 1) matching requests get the given answer. */
  failNext(match: FaultMatch, response: FaultResponse, times?: number): ActiveFault;
  /**
   * Holds the next matching requests (one by default) unanswered until the function given back
   * is called; then they are answered as usual. `reset` lets every held request go.
   */
  holdRequests(match: FaultMatch, times?: number): () => void;
  /** Every access token issued so far is refused with 401 until the client refreshes. */
  unauthorizedUntilRefresh(): void;
  /** Refresh grants are refused (400 invalid_grant) while on. */
  refuseRefresh(on: boolean): void;
  /** Each refresh grant replaces the refresh token it used while on. */
  rotateRefreshTokens(on: boolean): void;
  /** Moves the token clock forward, so that tokens expire without waiting. */
  advanceClock(ms: number): void;
  /** Makes every token of every kind invalid (a signed-out account). */
  revokeAllTokens(): void;
  setLatestVersion(version: string): void;
  /** Serves one more content file under `/content/<path>` (benchmarks); gives its address. */
  addContent(path: string, body: Buffer | string, options?: { needsReferer?: boolean }): string;
  /** Publishes a newer JSON of a new-format book, which the next sign-in flags for update. */
  publishBookUpdate(bookId: number): void;
  /** Publishes a new edition of the named units of a book (later dates and file versions), flagged at the next sign-in. */
  publishUnitUpdate(bookId: number, unitIds: readonly string[]): void;
  /** Serves the blog feed in another form: seven posts (the default), three, one flawed post, none, malformed, HTTP 500 or no answer. */
  setBlogFeed(variant: BlogFeedVariant): void;
  /** How often the account's walkthrough was marked seen. */
  walkthroughCalls(accountId: number): number;
  /** Gives the account `count` more user books of this year, copies of its first with ids and covers of their own (benchmarks of a large shelf). */
  addShelfBooks(accountId: number, count: number): void;
  /** Publishes a newer JSON of a legacy book, which the next sign-in flags for update. */
  publishLegacyUpdate(bookId: number): void;
  /** A legacy attempt of a user book made on another device; gives its server id. */
  addLegacyAttempt(entry: { userBookId: number; questionId: string; sectionId: string | number; grade?: number | null; jsonDetail?: string; timestampModified?: number }): string;
  /** The teacher grades a legacy activity of a user book. */
  setLegacyTeacherGrade(userBookId: number, questionId: string, sectionId: string, grade: number): void;
  /**
   * While on, the profiles given out name content addresses on a local port where nothing
   * listens, so every connection to them is refused (a content host that is down); the next
   * sign-in takes them.
   */
  refuseContentConnections(on: boolean): void;
  /** Removes every fault and switch, keeping the issued tokens and the recorded requests. */
  reset(): void;
}

export interface SandboxHandle {
  /** The publisher's web site (the content servers' Referer must name it). */
  webSiteUrl: string;
  /** REST API base address. */
  apiUrl: string;
  /** OAuth server base address. */
  oauthUrl: string;
  helpUrl: string;
  /** Host of the update feed; the feed lies under its /downloads/ path. */
  updateFeedHost: string;
  /** Root of the content servers. */
  contentUrl: string;
  /** Blog host; the RSS feed lies under its /feed/ path. */
  blogUrl: string;
  /** Banner list of the remote configuration. */
  bannersUrl: string;
  /** The importable sample package. */
  kqzUrl: string;
  clientId: string;
  clientSecret: string;
  accounts: readonly SampleAccount[];
  /** Ids of the sample books by kind. */
  books: SampleBookIds;
  controls: SandboxControls;
  close(): Promise<void>;
}

export interface SampleBookIds {
  flipbook: number;
  htmlBook: number;
  activities: number;
  theory: number;
  legacy: number;
  package: number;
  /** "FLIPBOOK_MERIN": early primary, its own scoring, no pencil case. */
  merin: number;
  /** "FLIPBOOK_BASIC": early primary, no phase navigation. */
  basic: number;
  /** The second, smaller legacy book. */
  secondLegacy: number;
}

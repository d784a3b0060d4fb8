// The application settings that point Nubiro at a running sandbox: the publisher's four
// addresses, its content server, its blog, the update feed and the OAuth client. The keys are those
// of the settings file that NUBIRO_CONFIG names.
import type { SandboxHandle } from './types';

export interface PublisherSettings {
  webSiteUrl: string;
  apiUrl: string;
  oauthUrl: string;
  helpUrl: string;
  contentUrl: string;
  blogUrl: string;
  updateFeedHost: string;
  oauthClientId: string;
  oauthClientSecret: string;
}

type SandboxAddresses = Pick<SandboxHandle, 'webSiteUrl' | 'apiUrl' | 'oauthUrl' | 'helpUrl' | 'contentUrl' | 'blogUrl' | 'updateFeedHost' | 'clientId' | 'clientSecret'>;

export function publisherSettings(sandbox: SandboxAddresses): PublisherSettings {
  return {
    webSiteUrl: sandbox.webSiteUrl,
    apiUrl: sandbox.apiUrl,
    oauthUrl: sandbox.oauthUrl,
    helpUrl: sandbox.helpUrl,
    contentUrl: sandbox.contentUrl,
    blogUrl: sandbox.blogUrl,
    updateFeedHost: sandbox.updateFeedHost,
    oauthClientId: sandbox.clientId,
    oauthClientSecret: sandbox.clientSecret,
  };
}

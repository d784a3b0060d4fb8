// The server-call modules of the interface (JsonCall and LoginCall serve the main process too).
export { LoginCall } from './LoginCall';
export { JsonCall, bookJsonUrl, type BookJsonBody } from './JsonCall';
export { ResourceCall, type ResourceRecord } from './ResourceCall';
export { MAuthorCalls, type BulkAttemptsAnswer } from './MAuthorCalls';
export { LegacyActivitiesCalls } from './LegacyActivitiesCalls';
export { ClassesCalls, type ClassInfo } from './ClassesCalls';
export { DeleteCalls } from './DeleteCalls';
export { UserProfileCalls, type PasswordChange } from './UserProfileCalls';
export { WalkthroughCalls } from './WalkthroughCalls';
export { httpClient, remoteSender, setHttpSender } from './httpClient';
export * from './types';

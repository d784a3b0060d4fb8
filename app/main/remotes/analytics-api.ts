// The analytics visitor `ua` as the page reaches it through `remote`. Shared by both processes.
import { defineRemote } from './define-remote';

export interface AnalyticsVisitor {
  pageview(path: string): void;
  screenview(screenName: string, appName: string): void;
}

export const analyticsRemote = defineRemote<AnalyticsVisitor>('ua', ['pageview', 'screenview']);

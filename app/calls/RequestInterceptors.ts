// Installs the request hooks on the interface's HTTP client, once, at start; loading the
// module subscribes to the system's online and offline events.
import { store } from '../store/configureStore';
import { httpClient } from './httpClient';
import { followOnlineEvents, installRequestHooks } from './requestHooks';

if (typeof window !== 'undefined') followOnlineEvents(window, store);

export default function RequestInterceptors(): void {
  installRequestHooks(httpClient, store);
}

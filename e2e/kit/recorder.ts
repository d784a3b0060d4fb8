// The shell client's transport in the kit page: it records what the page sends and lets the
// tests deliver messages of the main process. No main process exists behind it.
import type { ClientTransport } from '@nubiro/shell/client';

export interface RecordingTransport extends ClientTransport {
  deliver(name: string, values: unknown[]): void;
}

export function createRecordingTransport(onSend: (name: string, values: unknown[]) => void): RecordingTransport {
  const receivers: Array<(name: string, values: unknown[]) => void> = [];
  return {
    startup: {
      paths: { userData: '/kit/user-data', downloads: '/kit/downloads', temp: '/kit/temp' },
      locale: 'es',
      version: '0.0.0',
      platform: 'linux',
      extra: {},
    },
    send(name, values) {
      onSend(name, structuredClone(values));
    },
    sendSync(name, values) {
      onSend(name, structuredClone(values));
      return null;
    },
    call(namespace, method) {
      onSend(`${namespace}.${method}`, []);
      return Promise.reject(new Error(`The kit page has no main process for ${namespace}.${method}`));
    },
    addReceiver(receiver) {
      receivers.push(receiver);
    },
    deliver(name, values) {
      for (const receiver of receivers) receiver(name, values);
    },
  };
}

// The shell client's transport in the kit page: it records what the page sends and lets the
// tests deliver messages of the main process and set what a remote method answers. No main
// process exists behind it.
import type { ClientTransport } from '@nubiro/shell/client';

export interface RecordingTransport extends ClientTransport {
  deliver(name: string, values: unknown[]): void;
  /** From now on `namespace.method` answers with a copy of this value. */
  answer(name: string, value: unknown): void;
}

export function createRecordingTransport(onSend: (name: string, values: unknown[]) => void): RecordingTransport {
  const receivers: Array<(name: string, values: unknown[]) => void> = [];
  const answers = new Map<string, unknown>();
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
    call(namespace, method, args) {
      const name = `${namespace}.${method}`;
      onSend(name, structuredClone(args ?? []));
      if (answers.has(name)) return Promise.resolve(structuredClone(answers.get(name)));
      return Promise.reject(new Error(`The kit page has no main process for ${name}`));
    },
    handOverFile() {
      return Promise.reject(new Error('The kit page has no main process to hand a file to'));
    },
    answer(name, value) {
      answers.set(name, structuredClone(value));
    },
    addReceiver(receiver) {
      receivers.push(receiver);
    },
    deliver(name, values) {
      for (const receiver of receivers) receiver(name, values);
    },
  };
}

// A thread of the main process that runs content fetches, so that their HTTP and file work
// does not wait behind the windows' traffic on the main event loop, nor holds it up.
import { Agent as HttpAgent } from 'node:http';
import { parentPort, workerData } from 'node:worker_threads';
import { globalTimers, watchedFetch, type FetchJob } from './watched-fetch';

export interface FetchThreadJob {
  id: number;
  job: FetchJob;
}

const port = parentPort;
if (!port) throw new Error('fetch-thread.ts runs as a worker thread');
const sockets = (workerData as { sockets?: unknown } | undefined)?.sockets;
const agent = new HttpAgent({ keepAlive: true, maxSockets: typeof sockets === 'number' ? sockets : 2 });

port.on('message', ({ id, job }: FetchThreadJob) => {
  // This thread does nothing else: a small file's blocking writes hold up no one.
  void watchedFetch(job, globalTimers, agent, { blockingWrites: true }).then((outcome) => port.postMessage({ id, outcome }));
});
port.postMessage('ready');

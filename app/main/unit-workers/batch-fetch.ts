// The page's end of the main side's fetch batches: the files a worker asks for are carried to
// the main process several to a call, and one call at a time waits for the next outcomes,
// each file's promise settling as soon as its own outcome comes back.
import { MOST_FILES_PER_CALL, type BatchFetchRequest, type DownloadsApi, type FetchOutcome } from '../remotes/downloads-api';
import { reasonOf } from './replies';

export interface BatchFetcher {
  fetch(request: BatchFetchRequest): Promise<FetchOutcome>;
}

type Settle = (outcome: FetchOutcome) => void;

/** No answer came: the file counts as not fetched and is tried again later. */
const LOST: FetchOutcome = { ok: false, reason: 'network' };

/** Lets the work that outcomes set going add its files first, so they share the next call. */
function nextTask(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

export function createBatchFetcher(downloads: () => Pick<DownloadsApi, 'fetchBatch'>, log: (message: string) => void = () => undefined): BatchFetcher {
  const unsent: { request: BatchFetchRequest; settle: Settle }[] = [];
  // Files sent in the running batch, by their place in it, until their outcome comes.
  const awaiting = new Map<number, Settle>();
  let batch: string | null = null;
  let sent = 0;
  let pumping = false;

  function dropBatch(): void {
    for (const settle of awaiting.values()) settle(LOST);
    awaiting.clear();
    batch = null;
    sent = 0;
  }

  async function pump(): Promise<void> {
    try {
      for (;;) {
        await nextTask();
        if (unsent.length === 0 && awaiting.size === 0) return;
        const going = unsent.splice(0, MOST_FILES_PER_CALL);
        for (const file of going) awaiting.set(sent++, file.settle);
        try {
          const answer = await downloads().fetchBatch(
            batch,
            going.map((file) => file.request),
          );
          batch = answer.batch;
          for (const { index, outcome } of answer.outcomes) {
            awaiting.get(index)?.(outcome);
            awaiting.delete(index);
          }
          if (!answer.open) dropBatch();
        } catch (error) {
          log(`the batch of files got no answer: ${reasonOf(error)}`);
          dropBatch();
        }
      }
    } finally {
      pumping = false;
    }
  }

  return {
    fetch(request) {
      return new Promise<FetchOutcome>((settle) => {
        unsent.push({ request, settle });
        if (!pumping) {
          pumping = true;
          void pump();
        }
      });
    },
  };
}

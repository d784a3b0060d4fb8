// A book's cover from the local server; the application's own picture when it cannot load.
// At a first sign-in the tiles are drawn while the main process is still fetching the covers,
// so a cover that is not there yet is looked for again a few times before the default stays.
import { useEffect, useState } from 'react';
import type { UserBookRecord } from '../../main/messages/records';
import { coverAddress, DEFAULT_COVER } from './coverAddress';

/** Waits before each new look at a cover that failed to load. */
export const COVER_RETRY_DELAYS_MS = [1000, 2000, 4000, 8000] as const;

/** The same file under another address, so the browser asks the local server again. */
function lookAgainAddress(address: string, look: number): string {
  return `${address}${address.includes('?') ? '&' : '?'}look=${look}`;
}

export function CoverPicture({ book }: { book: Pick<UserBookRecord, 'book'> }) {
  const address = coverAddress(book);
  const [shown, setShown] = useState<{ of: string; src: string }>({ of: address, src: address });
  const src = shown.of === address ? shown.src : address;
  const failed = src === DEFAULT_COVER && address !== DEFAULT_COVER;
  const title = (book.book as { title?: unknown }).title;

  useEffect(() => {
    if (!failed) return undefined;
    let look = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let probe: HTMLImageElement | null = null;
    const lookAgain = (): void => {
      if (look >= COVER_RETRY_DELAYS_MS.length) return;
      timer = setTimeout(() => {
        const candidate = lookAgainAddress(address, look);
        look += 1;
        probe = new Image();
        probe.onload = () => setShown({ of: address, src: candidate });
        probe.onerror = lookAgain;
        probe.src = candidate;
      }, COVER_RETRY_DELAYS_MS[look]);
    };
    lookAgain();
    return () => {
      clearTimeout(timer);
      if (probe) probe.onload = probe.onerror = null;
    };
  }, [failed, address]);

  return (
    <img
      src={src}
      alt={typeof title === 'string' ? title : ''}
      data-testid="book-cover"
      onError={() => {
        if (src !== DEFAULT_COVER) setShown({ of: address, src: DEFAULT_COVER });
      }}
    />
  );
}

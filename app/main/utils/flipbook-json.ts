// The forced book-JSON update of a book tile: the book-JSON request, its envelope unchanged.
import JsonCall from '../../calls/JsonCall';
import type { FullToken } from '../../calls/types';

export function downloadFlipbookJson({ fullToken, bookId }: { fullToken: FullToken; bookId: string | number }) {
  return JsonCall.getJson(fullToken, bookId);
}

// The address of a book's audio-track archive, from the user's audio base and the book's id.

interface AudioSources {
  user: unknown;
  selectedLicensedBook: unknown;
}

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
}

/** Null when no licensed book is open, the book offers no audio tracks, or the user has no audio base. */
export function audioTracksAddress({ user, selectedLicensedBook }: AudioSources): string | null {
  if (!field(field(selectedLicensedBook, 'config'), 'audiosUrl')) return null;
  const base = field(field(user, 'contentUrls'), 'audios');
  const bookId = field(field(selectedLicensedBook, 'book_data'), 'bookId');
  if (typeof base !== 'string' || base === '') return null;
  if (typeof bookId !== 'string' && typeof bookId !== 'number') return null;
  return `${base.replace('mp3', '')}${bookId}.zip`;
}

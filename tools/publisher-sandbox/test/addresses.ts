// The content addresses a client builds from a book JSON and the profile's contentUrls,
// by the rules of the download clients; used to check that the sandbox serves them all.
type Json = Record<string, unknown>;

/**
 * Anything but an array counts as an empty list, so the loops below pass over a missing field
 * instead of throwing.
 */
function list(value: unknown): Json[] {
  return Array.isArray(value) ? (value as Json[]) : [];
}

/**
 * Null, undefined and primitives become an empty record, so nested lookups such as
 * `record(record(x).a).b` end in undefined at worst.
 */
function record(value: unknown): Json {
  return typeof value === 'object' && value !== null ? (value as Json) : {};
}

/**
 * A missing text becomes "", which leaves an incomplete address in the result rather than dropping
 * it silently.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export interface Addressed {
  url: string;
  /** What the address is for, for failure messages. */
  what: string;
  /** The file is an archive the client unpacks. */
  archive: boolean;
}

/**
 * Topics hold units one level down, while the annexes are units themselves; both go into one flat
 * list, topics first.
 */
function units(book: Json): Json[] {
  const structure = record(book.structure);
  return [...list(structure.topics).flatMap((topic) => list(topic.units)), ...list(structure.annexes)];
}

export function bookAddresses(book: Json, contentUrls: Record<string, string>): Addressed[] {
  const found: Addressed[] = [];
  const add = (url: string, what: string, archive = false) => found.push({ url, what, archive });
  const picture = (file: unknown, what: string) => {
    const entry = record(file);
    // Entries without a path are left out, since a picture is optional.
    if (entry.path) add(contentUrls.bookCoverImage + text(entry.path), what);
  };
  add(text(record(record(book.covers).cua_256).url), 'book cover');
  for (const unit of units(book)) {
    const id = text(unit.id);
    const thumbnails = record(unit.thumbnails);
    picture(thumbnails.original, `${id} picture`);
    // A unit may come without thumbnails.
    const medium = text(record(thumbnails.medium).path).split('/');
    // Keeps the first two segments of the path: `u1/cover.png/x` gives `u1/cover.png`. Without the
    // check a unit lacking this thumbnail would yield an address ending in `/undefined`.
    if (thumbnails.medium) add(`${contentUrls.bookCoverImage}${medium[0]}/${medium[1]}`, `${id} cover`);
    const flipbook = record(unit.flipbook);
    if (flipbook.path) {
      add(contentUrls.flipbook + text(flipbook.path), `${id} flipbook`, true);
      for (const page of list(flipbook.pages)) picture(record(page.thumbnails).original, `${id} page ${String(page.pageNumber)}`);
    }
    for (const section of list(unit.sections)) {
      for (const lesson of list(section.mauthors)) {
        add(`${contentUrls.mauthor.replace('/mauthor/', '')}/${text(lesson.fullPath)}.zip`, `lesson ${text(lesson.id)}`, true);
        picture(record(lesson.thumbnails).original, `lesson ${text(lesson.id)} picture`);
        const small = record(record(lesson.thumbnails).small);
        add(text(small.url), `lesson ${text(lesson.id)} small picture`);
      }
      for (const video of list(section.videos)) {
        const low = record(record(video.qualities).LOW);
        // Only the second path segment is appended: `v1/low.mp4` adds `low.mp4`.
        add(contentUrls.videos + text(low.path).split('/')[1], `video ${text(video.id)}`);
        picture(record(video.thumbnails).low, `video ${text(video.id)} picture`);
      }
      for (const pdf of list(section.pdfs)) {
        add(contentUrls.pdfs + text(pdf.path), `pdf ${text(pdf.id)}`);
        // The PDF's own address starts with `//`, without a scheme, so one is put before it.
        add(`http:${text(pdf.url)}`, `pdf ${text(pdf.id)} by its own address`);
      }
      for (const link of list(section.thirdPartyLinks)) if (link.type !== 'TICHING' && link.image) add(text(link.image), `link picture ${text(link.id)}`);
    }
    // Whether the file is an archive is told by its relative path, not by its address.
    for (const resource of list(unit.mobileResources)) add(text(resource.url), `mobile resource ${text(resource.relativePath)}`, text(resource.relativePath).endsWith('.zip'));
  }
  return found;
}

/**
 * The text is a script assignment, `var book_1005 = {...}`. Once the prefix is cut, the rest must
 * be plain JSON, or the parse throws.
 */
export function legacyAddresses(dataText: string, bookId: number, contentUrls: Record<string, string>): Addressed[] {
  const data = record(record(JSON.parse(dataText.replace(`var book_${bookId} = `, ''))).result);
  const found: Addressed[] = [];
  for (const entry of list(data.structure_element_covers)) if (entry.filepath_medium) found.push({ url: contentUrls.structureElementCoversUrl + text(entry.filepath_medium), what: 'legacy cover', archive: false });
  // Each row holds the list's name in the data, the key of its base in `contentUrls`, the suffix
  // the stored path lacks, and whether the file is an archive.
  const table: [string, string, string, boolean][] = [
    ['images', 'images', '', false],
    ['animations', 'animations', '.zip', true],
    ['audios', 'audios', '.mp3', false],
    ['pdfs', 'pdfs', '', false],
    ['videos', 'videos', '', false],
  ];
  for (const [listName, base, suffix, archive] of table) {
    for (const entry of list(data[listName])) if (entry.filepath) found.push({ url: contentUrls[base] + text(entry.filepath) + suffix, what: `legacy ${listName}`, archive });
  }
  return found;
}

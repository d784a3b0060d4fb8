// Reading the blog's RSS text into the rows the home card shows. The feed is parsed as an
// inert document and nothing of it reaches the page as markup: only texts and two addresses.
import { isWebAddress } from '../helpers/openWebAddress';

export interface BlogFeedItem {
  title: string;
  link: string;
  category: string;
  dateString: string;
  src: string;
}

export const MAX_POSTS = 5;
const CONTENT_NS = 'http://purl.org/rss/1.0/modules/content/';

const LONG_SPANISH_DATE = new Intl.DateTimeFormat('es-ES', { day: 'numeric', month: 'long', year: 'numeric' });

/** "3 de marzo de 2024", or the text unchanged when it is no date. */
export function longSpanishDate(text: string): string {
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? text : LONG_SPANISH_DATE.format(date);
}

export class UnreadableFeedError extends Error {
  override readonly name = 'UnreadableFeedError';
}

function firstElement(item: Element, tag: string): Element | undefined {
  return item.getElementsByTagName(tag)[0];
}

function contentOf(item: Element): Element | undefined {
  return item.getElementsByTagNameNS(CONTENT_NS, 'encoded')[0] ?? firstElement(item, 'content:encoded');
}

function requiredText(item: Element | undefined, what: string): string {
  if (!item) throw new UnreadableFeedError(`an item has no ${what}`);
  return item.textContent ?? '';
}

/** The first `src` of an `img` of the item's HTML content; only a web address counts. */
function firstPicture(html: string, parser: DOMParser): string {
  const content = parser.parseFromString(html, 'text/html');
  const picture = [...content.getElementsByTagName('img')].find((img) => img.hasAttribute('src'));
  const src = picture?.getAttribute('src') ?? '';
  if (!picture) throw new UnreadableFeedError('an item has no picture');
  if (!isWebAddress(src)) throw new UnreadableFeedError('an item has a picture that is no web address');
  return src;
}

/** The first five posts; fails on malformed XML or an item lacking one of its parts. */
export function readFeed(text: string, parser: DOMParser = new DOMParser()): BlogFeedItem[] {
  const feed = parser.parseFromString(text, 'application/xml');
  if (feed.getElementsByTagName('parsererror').length > 0 || !feed.documentElement) throw new UnreadableFeedError('the feed is no XML');
  return [...feed.getElementsByTagName('item')].slice(0, MAX_POSTS).map((item) => ({
    title: requiredText(firstElement(item, 'title'), 'title'),
    link: requiredText(firstElement(item, 'link'), 'link'),
    category: requiredText(firstElement(item, 'category'), 'category'),
    dateString: longSpanishDate(requiredText(firstElement(item, 'pubDate'), 'publication date')),
    src: firstPicture(requiredText(contentOf(item), 'content'), parser),
  }));
}

// The blog's RSS feed, the banner list of the remote configuration, the update feed
// under /downloads/, and plain pages standing for the web site and the help centre.
import { createHash } from 'node:crypto';
import { PUBLISHED_AT, type ContentStore } from '../library';
import { escapeMarkup } from '../library/markup';
import { sendJson, sendText, type Router } from './http';

/** Forms of the blog feed that tests switch between. */
export type BlogFeedVariant =
  | 'seven'
  | 'three'
  | 'noCategory'
  | 'noPicture'
  | 'badDate'
  | 'noItem'
  | 'malformed'
  | 'error500'
  | 'stall';

/**
 * The feed form and the version are functions because they are called during each request that
 * needs them, so a test can change either one without registering the routes again.
 */
export interface FeedOptions {
  webSiteUrl: string;
  blogUrl: string;
  /** The form the feed is served in. */
  blogFeed: () => BlogFeedVariant;
  /** Version the update feed announces. */
  latestVersion: () => string;
}

/**
 * The order matters: the position sets each post's picture number, link and date, and the first
 * post is the one that carries a variant's flaw.
 */
const POSTS = [
  { title: 'Cinco ideas para leer en voz alta', category: 'Lectura' },
  { title: 'Matemáticas manipulativas en el aula', category: 'Matemáticas' },
  { title: 'Aprender con situaciones reales', category: 'Metodología' },
  { title: 'La evaluación formativa paso a paso', category: 'Evaluación' },
  { title: 'Ciencia en casa: experimentos sencillos', category: 'Ciencias' },
  { title: 'Cómo organizar la biblioteca de aula', category: 'Lectura' },
  { title: 'Pensamiento computacional sin pantallas', category: 'Tecnología' },
];

function blogItem(store: ContentStore, blogUrl: string, index: number, variant: BlogFeedVariant): string {
  const post = POSTS[index];
  const picture = `blog/post${index + 1}.png`;
  // The picture is created on the first request for the feed and reused afterwards, since the
  // store is asked before adding.
  if (!store.get(`/${picture}`)) {
    store.addPicture(picture, 84, 79);
    // The blog's pictures are public: the page shows them without the web site's Referer.
    const file = store.get(`/${picture}`);
    if (file) file.needsReferer = false;
  }
  const link = `${blogUrl}/post-${index + 1}/`;
  // The first post carries the variant's flaw.
  const flawed = index === 0;
  // Posts are one week apart, newest first: index 0 has the publishing date itself, index 2 a date
  // 14 days earlier. The flawed text cannot be parsed as a date.
  const date = flawed && variant === 'badDate' ? 'mañana por la tarde' : new Date(PUBLISHED_AT - index * 7 * 24 * 3600 * 1000).toUTCString();
  const category = flawed && variant === 'noCategory' ? '' : `<category><![CDATA[${post.category}]]></category>`;
  const image = flawed && variant === 'noPicture' ? '' : `<p><img src="${store.urls.content}/${picture}" alt=""></p>`;
  // The title element is plain XML text and needs escaping, while the content sits in CDATA, where
  // its HTML tags stay literal.
  return `<item><title>${escapeMarkup(post.title)}</title><link>${link}</link>${category}<pubDate>${date}</pubDate>
<content:encoded><![CDATA[${image}<p>${post.title}</p>]]></content:encoded></item>`;
}

function blogFeed(store: ContentStore, blogUrl: string, variant: BlogFeedVariant): string {
  // Every variant other than these two serves the full list, so a flaw in the first post is seen
  // among normal ones.
  const count = variant === 'noItem' ? 0 : variant === 'three' ? 3 : POSTS.length;
  const items = POSTS.slice(0, count)
    .map((_post, index) => blogItem(store, blogUrl, index, variant))
    .join('\n');
  // The item is never closed before the channel ends, which makes an XML parser fail instead of
  // finding an empty feed.
  if (variant === 'malformed') return `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><item><title>Sin cerrar</title></channel>`;
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/"><channel><title>Blog de Orvanta (sandbox)</title><link>${blogUrl}/</link><description>Publicaciones de muestra</description>
${items}
</channel></rss>
`;
}

/**
 * Builds the three banners with fixed ids and adds their pictures to the store when they are
 * missing. Clearing needsReferer lets the content route serve them to a request without a Referer,
 * which it would otherwise answer with 403.
 */
function bannerList(store: ContentStore, webSiteUrl: string): { banners: { id: number; imageUrl: string; destinationUrl: string }[]; lastUpdatedTimestamp: number } {
  const banners = [1, 2, 3].map((id) => {
    const path = `banners/banner${id}.png`;
    if (!store.get(`/${path}`)) {
      store.addPicture(path, 927, 200);
      const file = store.get(`/${path}`);
      if (file) file.needsReferer = false;
    }
    return { id, imageUrl: `${store.urls.content}/${path}`, destinationUrl: `${webSiteUrl}/es/inicio` };
  });
  return { banners, lastUpdatedTimestamp: PUBLISHED_AT };
}

/**
 * The bytes depend on the version alone. The feed and the download each build them anew, and the
 * announced hash and size match only because both calls give the same content.
 */
function installer(version: string): Buffer {
  return Buffer.from(`Nubiro ${version} sandbox installer\n`, 'utf8');
}

/**
 * The size is taken from the buffer, so it counts bytes and not characters. The file name and the
 * hash appear twice, once in the files list and once at the top level.
 */
function feedText(version: string, file: string): string {
  const data = installer(version);
  const sha512 = createHash('sha512').update(data).digest('base64');
  return `version: ${version}
files:
  - url: ${file}
    sha512: ${sha512}
    size: ${data.length}
path: ${file}
sha512: ${sha512}
releaseDate: '${new Date(PUBLISHED_AT).toISOString()}'
`;
}

/**
 * Maps each feed name to a function that gives its installer's name. With version 1.2.3,
 * latest-mac.yml leads to Nubiro-1.2.3-mac.zip. The download route uses the table both to serve
 * feeds and to recognise installers.
 */
const FEEDS: Record<string, (version: string) => string> = {
  'latest.yml': (version) => `Nubiro-Setup-${version}.exe`,
  'latest-linux.yml': (version) => `Nubiro-${version}.AppImage`,
  'latest-mac.yml': (version) => `Nubiro-${version}-mac.zip`,
};

/**
 * Both texts are escaped because several routes pass in the rest of the requested path, which
 * could otherwise add markup to the page.
 */
function page(title: string, text: string): string {
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>${escapeMarkup(title)}</title></head><body><h1>${escapeMarkup(title)}</h1><p>${escapeMarkup(text)}</p></body></html>`;
}

export function feedRoutes(router: Router, store: ContentStore, options: FeedOptions): void {
  router.on('GET', '/blog/feed/', (ctx) => {
    const variant = options.blogFeed();
    // A stalled feed answers nothing; the connection stays open until the client gives up.
    if (variant === 'stall') return;
    if (variant === 'error500') {
      sendText(ctx.res, 500, page('Error', 'Blog no disponible'), 'text/html; charset=utf-8');
      return;
    }
    sendText(ctx.res, 200, blogFeed(store, options.blogUrl, variant), 'application/rss+xml; charset=utf-8');
  });
  router.on('GET', '/blog/*', (ctx) => sendText(ctx.res, 200, page('Blog de Orvanta', ctx.params.rest), 'text/html; charset=utf-8'));
  router.on('GET', '/config/banners', (ctx) => sendJson(ctx.res, 200, bannerList(store, options.webSiteUrl)));
  router.on('GET', '/downloads/:file', (ctx) => {
    // The version is read once per request, so the feed text and the file name inside it agree.
    const version = options.latestVersion();
    const feed = FEEDS[ctx.params.file];
    if (feed) {
      sendText(ctx.res, 200, feedText(version, feed(version)), 'text/yaml; charset=utf-8');
      return;
    }
    // Installer names are rebuilt from the current version, so once the version changes, a file
    // name with the old one is answered 404.
    if (Object.values(FEEDS).some((name) => name(version) === ctx.params.file)) {
      sendText(ctx.res, 200, installer(version), 'application/octet-stream');
      return;
    }
    sendJson(ctx.res, 404, { error: 'not_found', message: 'No such download' });
  });
  router.on('GET', '/web', (ctx) => sendText(ctx.res, 200, page('Orvanta', 'Sitio web de muestra'), 'text/html; charset=utf-8'));
  router.on('GET', '/web/*', (ctx) => sendText(ctx.res, 200, page('Orvanta', ctx.params.rest), 'text/html; charset=utf-8'));
  router.on('GET', '/help/*', (ctx) => sendText(ctx.res, 200, page('Centro de ayuda', ctx.params.rest), 'text/html; charset=utf-8'));
}

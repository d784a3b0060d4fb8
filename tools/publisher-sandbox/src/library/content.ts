// The content files of the sample library, kept in memory and served by path.
import { colourFor, makePng } from './png';

export interface ContentFile {
  body: Buffer;
  contentType: string;
  /** Content-server files are answered only to requests whose Referer names the web site. */
  needsReferer: boolean;
}

/** Base addresses of the sandbox's services, each ending without "/". */
export interface SandboxUrls {
  origin: string;
  webSite: string;
  api: string;
  oauth: string;
  help: string;
  /** Root of the content servers; content addresses are this plus a path. */
  content: string;
  blog: string;
}

/** The base addresses of a user's `contentUrls`, each ending with "/". */
export interface ContentUrls {
  bookCoverImage: string;
  flipbook: string;
  images: string;
  mauthor: string;
  pdfs: string;
  videos: string;
  structureElementCoversUrl: string;
  animations: string;
  audios: string;
}

export function contentUrlsOf(urls: SandboxUrls): ContentUrls {
  const base = urls.content;
  return {
    bookCoverImage: `${base}/covers/`,
    flipbook: `${base}/flipbooks/`,
    images: `${base}/images/`,
    mauthor: `${base}/mauthor/`,
    pdfs: `${base}/pdfs/`,
    videos: `${base}/videos/`,
    structureElementCoversUrl: `${base}/legacy/covers/`,
    animations: `${base}/legacy/animations/`,
    audios: `${base}/legacy/audios/`,
  };
}

const TYPES: Record<string, string> = {
  png: 'image/png',
  json: 'application/json',
  zip: 'application/zip',
  pdf: 'application/pdf',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  mp4: 'video/mp4',
  html: 'text/html; charset=utf-8',
  kqz: 'application/octet-stream',
  yml: 'text/yaml; charset=utf-8',
};

export function contentTypeOf(path: string): string {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return TYPES[extension] ?? 'application/octet-stream';
}

export class ContentStore {
  private readonly files = new Map<string, ContentFile>();

  constructor(readonly urls: SandboxUrls) {}

  /** Adds a file under the content root; `path` has no leading "/". Gives its full address. */
  add(path: string, body: Buffer | string, options: { needsReferer?: boolean; contentType?: string } = {}): string {
    const data = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
    this.files.set(`/${path}`, {
      body: data,
      contentType: options.contentType ?? contentTypeOf(path),
      needsReferer: options.needsReferer ?? true,
    });
    return `${this.urls.content}/${path}`;
  }

  /** Adds a sample picture; gives its size in bytes. */
  addPicture(path: string, width = 64, height = 48): number {
    const png = makePng(width, height, colourFor(path));
    this.add(path, png);
    return png.length;
  }

  get(path: string): ContentFile | undefined {
    return this.files.get(path);
  }

  paths(): string[] {
    return [...this.files.keys()];
  }
}

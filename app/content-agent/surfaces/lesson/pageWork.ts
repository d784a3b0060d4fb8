// The work done in the lesson document on a page the player shows: the header and footer
// hidden, the page fitted, its document link read and its button kept from the document.
import { PAGE_CLASSES } from './player';

const HEADER_POLL_MS = 100;

export const firstPage = (doc: Document): HTMLElement | null => doc.querySelector<HTMLElement>(`.${PAGE_CLASSES.page}`);

export function hideHeaderNow(doc: Document): void {
  doc.querySelector<HTMLElement>(`.${PAGE_CLASSES.header}`)?.style.setProperty('display', 'none');
}

export function hideFooter(doc: Document): void {
  const footer = doc.querySelector<HTMLElement>(`.${PAGE_CLASSES.footer}`);
  if (footer) footer.style.display = 'none';
}

/** Looks for the header every 100 ms until it is found: hidden, and the page moved to the top. */
export function watchHeader(doc: Document): () => void {
  const look = (): boolean => {
    const header = doc.querySelector<HTMLElement>(`.${PAGE_CLASSES.header}`) ?? doc.querySelector<HTMLElement>(`.${PAGE_CLASSES.staticHeader}`);
    if (!header) return false;
    header.style.display = 'none';
    const page = firstPage(doc);
    if (page) page.style.top = '0';
    return true;
  };
  const timer = setInterval(() => {
    if (look()) clearInterval(timer);
  }, HEADER_POLL_MS);
  return () => clearInterval(timer);
}

export interface PageFit {
  background: string;
  height?: number;
}

/** The page shrunk to its own inline height less `less` pixels; null without a page. */
export function fitPage(view: Window, page: HTMLElement | null, less: number): PageFit | null {
  if (!page) return null;
  const background = view.getComputedStyle(page).backgroundColor;
  const height = parseFloat(page.style.height);
  if (!Number.isFinite(height)) return { background };
  page.style.height = `${height - less}px`;
  return { background, height: height - less };
}

/**
 * The page's document link as written, or undefined when the page has none; its button's
 * clicks do nothing here and are told through `clicked`.
 */
export function watchLink(page: HTMLElement | null, clicked: () => void): { href: string } | undefined {
  if (!page) return undefined;
  const link = page.querySelector(`.${PAGE_CLASSES.linkWrapper}`)?.querySelector('a');
  page.querySelector(`.${PAGE_CLASSES.linkButton}`)?.addEventListener('click', (event) => {
    event.preventDefault();
    // Only a person's click counts, not one the lesson's scripts make.
    if (event.isTrusted) clicked();
  });
  return link ? { href: link.getAttribute('href') ?? '' } : undefined;
}

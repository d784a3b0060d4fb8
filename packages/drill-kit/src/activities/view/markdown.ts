// Book texts as markdown (with ~sub~ and ^sup^), HTML inside them kept as markup. The result
// is put into the application's own document, so it is sanitised: formatting stays, scripts,
// handlers, frames and script addresses go, and every link opens a new window without referrer.
import DOMPurify from 'dompurify';
import MarkdownIt from 'markdown-it';
import markdownItSub from 'markdown-it-sub';
import markdownItSup from 'markdown-it-sup';
import { SimpleActivityFailure } from '../model/failures';

export const MARKDOWN_MARKER = '[markdown]';

let renderer: MarkdownIt | undefined;
let purifier: ReturnType<typeof DOMPurify> | undefined;

function markdown(): MarkdownIt {
  renderer ??= new MarkdownIt({ html: true, breaks: false, linkify: false }).use(markdownItSub).use(markdownItSup);
  return renderer;
}

function sanitizer(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return purifier;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

export function isMarkdown(text: string): boolean {
  return text.includes(MARKDOWN_MARKER);
}

/** Sanitised HTML of a text; `inline` for the pieces around a blank. Code 1 when rendering fails. */
export function renderMarkdown(text: string, inline = false): string {
  let html: string;
  try {
    const source = String(text ?? '').replace(MARKDOWN_MARKER, '');
    html = inline ? markdown().renderInline(source) : markdown().render(source);
  } catch (error) {
    throw new SimpleActivityFailure(1, error instanceof Error ? error.message : String(error));
  }
  const purify = sanitizer();
  // Where the document cannot be sanitised, its markup is shown as text.
  if (!purify.isSupported) return escapeHtml(html);
  return purify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'], ADD_ATTR: ['target'] });
}

// Shows a text as inline markup, keeping only inline text emphasis: the texts carry values
// filled in unescaped, so nothing of them may run, load or link.
import DOMPurify from 'dompurify';
import { useMemo } from 'react';

const INLINE_TEXT_TAGS = ['strong', 'em', 'b', 'i', 'br', 'span', 'sub', 'sup'];

export function inlineMarkup(str: string): string {
  return DOMPurify.sanitize(str, { ALLOWED_TAGS: INLINE_TEXT_TAGS, ALLOWED_ATTR: [] });
}

export default function Str2Html({ str }: { str: string }) {
  const markup = useMemo(() => (DOMPurify.isSupported ? inlineMarkup(str) : undefined), [str]);
  // Without a working sanitiser the text shows as plain text, its markup visible but inert.
  if (markup === undefined) return <span>{str}</span>;
  return <span dangerouslySetInnerHTML={{ __html: markup }} />;
}

import { useMemo } from 'react';
import { renderMarkdown } from './markdown';

interface MarkdownProps {
  text: string;
  inline?: boolean;
  className?: string;
}

/** A markdown text drawn in place; its markup is sanitised. */
export function Markdown({ text, inline = false, className }: MarkdownProps) {
  const html = useMemo(() => renderMarkdown(text, inline), [text, inline]);
  const Element = inline ? 'span' : 'div';
  return <Element className={className} dangerouslySetInnerHTML={{ __html: html }} />;
}

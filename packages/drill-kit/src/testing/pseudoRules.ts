/** Whether any style rule of the element's classes carries one of the state pseudo-classes. */
export function hasStateRules(element: Element | null): boolean {
  const sheet = Array.from(document.querySelectorAll('style'), (style) => style.textContent ?? '').join('\n');
  return Array.from(element?.classList ?? []).some((name) => new RegExp(`\\.${name}:(hover|focus-visible|focus|active)`).test(sheet));
}

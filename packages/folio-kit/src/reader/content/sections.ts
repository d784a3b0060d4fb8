// Sections of a unit element: its article children, the cover being the one without an id.

export const SECTION_ELEMENT_PREFIX = 'section-';

export function sectionIdOfElementId(elementId: string | null | undefined): string {
  if (!elementId) return '';
  return elementId.startsWith(SECTION_ELEMENT_PREFIX) ? elementId.slice(SECTION_ELEMENT_PREFIX.length) : elementId;
}

export function elementIdOfSectionId(sectionId: string | null | undefined): string {
  return sectionId ? `${SECTION_ELEMENT_PREFIX}${sectionId}` : '';
}

export function sectionIdOf(article: Element): string {
  return sectionIdOfElementId(article.getAttribute('id'));
}

export function allArticles(unit: Element): HTMLElement[] {
  return Array.from(unit.querySelectorAll<HTMLElement>('article'));
}

/** The articles that can be shown, in document order. */
export function visibleArticles(unit: Element, hiddenSectionIds: readonly string[]): HTMLElement[] {
  return allArticles(unit).filter((article) => !hiddenSectionIds.includes(sectionIdOf(article)));
}

/** The requested section when it can be shown, else the first that can; throws when none can. */
export function chooseInitialSectionId(unit: Element, requested: string | undefined, hiddenSectionIds: readonly string[]): string {
  const visible = visibleArticles(unit, hiddenSectionIds);
  if (visible.length === 0) throw new Error('The unit has no visible section');
  const wanted = requested ?? '';
  if (!hiddenSectionIds.includes(wanted) && visible.some((article) => sectionIdOf(article) === wanted)) return wanted;
  return sectionIdOf(visible[0]);
}

/** Shows one article and hides every other, replacing their inline styles. */
export function showOnlyArticle(unit: Element, sectionId: string): void {
  for (const article of allArticles(unit)) {
    if (sectionIdOf(article) === sectionId) article.style.removeProperty('display');
    else article.setAttribute('style', 'display: none');
  }
}

export function findArticle(unit: Element, sectionId: string): HTMLElement | undefined {
  return allArticles(unit).find((article) => sectionIdOf(article) === sectionId);
}

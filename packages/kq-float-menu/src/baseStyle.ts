// A plain default look, under every caller's class: the selectors weigh nothing (:where),
// so the holder's box and item classes always win.
const STYLE_ID = 'kq-float-menu-base';

export const BASE_CLASSES = { box: 'kq-float-menu__box', item: 'kq-float-menu__item' } as const;

const RULES = `
:where(.${BASE_CLASSES.box}) { min-width: 160px; padding: 4px 0; border-radius: 4px; box-shadow: 0 2px 8px rgba(0, 0, 0, 0.15); }
:where(.${BASE_CLASSES.item}) { padding: 8px 12px; font-size: 14px; white-space: nowrap; cursor: pointer; }
:where(.${BASE_CLASSES.item}) > :where(p) { margin: 0; }
:where(.${BASE_CLASSES.item}):hover, :where(.${BASE_CLASSES.item}):focus-visible { background-color: #f2f2f2; outline: none; }
:where(.${BASE_CLASSES.item}):active { background-color: #f6b019; color: #fff; }
`;

export function ensureBaseStyle(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = RULES;
  doc.head.appendChild(style);
}

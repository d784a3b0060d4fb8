// @vitest-environment happy-dom
// The drawing layer: one layer per call, shown and hidden by a toggle that may come and go.
import pencilCase from '.';

/**
 * `canvasContainer` is a bare element id, while the toggle and the offset are selectors, hence the
 * "#" on those two only.
 */
const OPTIONS = { btnText: 'Borrar', canvasContainer: 'estucheContainer', toggleButton: '#canvasToggleBtn', topOffset: '#NavContainer' };

/**
 * The inner span lets a test click a child of the toggle, which the layer must trace back with
 * `closest`.
 */
function toggle(): HTMLButtonElement {
  const button = document.createElement('button');
  button.id = 'canvasToggleBtn';
  button.innerHTML = '<span>Estuche</span>';
  document.body.appendChild(button);
  return button;
}

/**
 * Selects all matches, since `getElementById` would hide a duplicate layer with the same id.
 */
const layers = () => document.querySelectorAll('#estucheContainer');
const shown = () => (document.getElementById('estucheContainer') as HTMLElement).style.display !== 'none';

// Removes the layers but not their listeners on `document`; each of those unregisters itself at
// the next click, on finding its layer disconnected.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('pencil case', () => {
  it('starts hidden with its clearing button, and a toggle made after the call shows and hides it', () => {
    pencilCase(OPTIONS);
    expect([layers().length, shown(), document.querySelector('#estucheContainer button')?.textContent]).toEqual([1, false, 'Borrar']);
    toggle().querySelector('span')!.click();
    expect(shown()).toBe(true);
    // The second toggle is a new element with the same id. It works because the selector is
    // matched at each click, not bound to the first button.
    document.getElementById('canvasToggleBtn')!.remove();
    toggle().click();
    expect(shown()).toBe(false);
  });

  it('starts below the top navigation', () => {
    const nav = document.createElement('div');
    nav.id = 'NavContainer';
    // No layout is relied on here, so the lower edge is supplied: 76 is rounded, floored at 0 and
    // becomes "76px" once the layer is shown.
    nav.getBoundingClientRect = () => ({ bottom: 76 }) as DOMRect;
    document.body.appendChild(nav);
    pencilCase(OPTIONS);
    toggle().click();
    expect((document.getElementById('estucheContainer') as HTMLElement).style.top).toBe('76px');
  });

  it('a second viewer after the first one left leaves exactly one layer, toggled once per click', () => {
    const remove = pencilCase(OPTIONS);
    remove();
    expect(layers().length).toBe(0);
    pencilCase(OPTIONS);
    // A layer the viewer dropped without its remover stops listening too.
    document.getElementById('estucheContainer')!.remove();
    pencilCase(OPTIONS);
    // One click reaches the listeners of both the dropped layer and the new one. The former only
    // unregisters itself, so the new layer toggles once, from hidden to shown.
    toggle().click();
    expect([layers().length, shown()]).toEqual([1, true]);
  });

  it('other clicks leave it as it is', () => {
    pencilCase(OPTIONS);
    document.body.click();
    expect(shown()).toBe(false);
  });
});

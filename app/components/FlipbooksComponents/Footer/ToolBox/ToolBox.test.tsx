// @vitest-environment happy-dom
// The toolbox's items by what the runtime and the book offer, and the full-screen exit button.
import '../../../testing/env';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setLanguage } from '../../../../i18n';
import type { FlipbookController } from '../../../../utils/FlipbookCore';
import HeaderFullScreenButton from '../HeaderFullScreenButton';
import ToolBox, { type ToolBoxProps } from '.';

// The tests look elements up by id in the whole document, so each toolbox has to be unmounted
// before the next is drawn. The language goes back to Spanish because the labels are expected in
// it and the last test switches to English.
afterEach(() => {
  cleanup();
  setLanguage('es');
});

/**
 * Stands in for the page runtime. Without an argument all four tools are offered; an argument
 * replaces that default as a whole, so with `{ underlined: true }` the other three probes answer
 * false. The toggles are spies, so a test can count the commands.
 */
function controller(offers: Partial<Record<'zoom' | 'underlined' | 'search' | 'thumbnail', boolean>> = { zoom: true, underlined: true, search: true, thumbnail: true }) {
  return {
    hasZoom: () => offers.zoom === true,
    hasUnderlined: () => offers.underlined === true,
    hasSearch: () => offers.search === true,
    hasThumbnail: () => offers.thumbnail === true,
    toggleZoom: vi.fn(),
    toggleUnderlined: vi.fn(),
    toggleSearch: vi.fn(),
    toggleThumbnail: vi.fn(),
  } as unknown as FlipbookController & Record<'toggleZoom' | 'toggleUnderlined' | 'toggleSearch' | 'toggleThumbnail', ReturnType<typeof vi.fn>>;
}

/**
 * The items are in the document only while the toolbox is open, so this click has to come before
 * any lookup of an item by id.
 */
function open(props: ToolBoxProps) {
  render(<ToolBox {...props} />);
  fireEvent.click(screen.getByRole('button', { name: /Herramientas/ }));
}

/**
 * Pairs of id and text in document order, so comparing with `toEqual` checks the order of the
 * tools too. A closed toolbox draws no container and gives an empty list.
 */
const items = () => Array.from(document.querySelectorAll('#toolBox [data-testid="toolbox-items"] button'), (button) => [button.id, button.textContent]);

describe('toolbox', () => {
  it.each<[string, ToolBoxProps, string[][]]>([
    ['closed at first, then every item in order', { flipBookHandler: controller(), hasCase: true, isDoublePageButton: true }, [
      ['DoublePage', 'Ver doble página'],
      ['zoomButton', 'Ampliar'],
      ['underlined', 'Subrayar'],
      ['searchButton', 'Buscar'],
      ['thumbnailsButton', 'Ver Páginas'],
      ['canvasToggleBtn', 'Estuche'],
    ]],
    ['before the page has loaded', { flipBookHandler: null, hasCase: true, isDoublePageButton: true }, [
      ['DoublePage', 'Ver doble página'],
      ['canvasToggleBtn', 'Estuche'],
    ]],
    ['a runtime without its configuration, a book without the pencil case', { flipBookHandler: controller({ underlined: true }), isDoublePageButton: false }, [['underlined', 'Subrayar']]],
  ])('%s', (_name, props, expected) => {
    render(<ToolBox {...props} />);
    // The same props give no items before the click, which shows that being closed, not a missing
    // tool, keeps the list empty.
    expect(items()).toEqual([]);
    expect(document.getElementById('toolBox')?.getAttribute('data-open')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: /Herramientas/ }));
    expect(items()).toEqual(expected);
  });

  it('zoom reads Ampliar, Reducir, Ampliar over two clicks with two zoom commands, and stays open', () => {
    // The label follows the toolbox's own flag, true, false, true, and the button is looked up
    // again after each click. If that click closed the toolbox, the next lookup would find null.
    const runtime = controller();
    open({ flipBookHandler: runtime });
    const texts = [document.getElementById('zoomButton')!.textContent];
    for (let click = 0; click < 2; click += 1) {
      fireEvent.click(document.getElementById('zoomButton')!);
      texts.push(document.getElementById('zoomButton')!.textContent);
    }
    expect(texts).toEqual(['Ampliar', 'Reducir', 'Ampliar']);
    expect(runtime.toggleZoom).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['searchButton', 'toggleSearch', false],
    ['underlined', 'toggleUnderlined', false],
    ['thumbnailsButton', 'toggleThumbnail', true],
  ] as const)('%s runs %s; the toolbox stays open: %s', (id, command, staysOpen) => {
    const runtime = controller();
    open({ flipBookHandler: runtime });
    fireEvent.click(document.getElementById(id)!);
    expect(runtime[command]).toHaveBeenCalledTimes(1);
    // Finding the item again is the test for an open toolbox, since closing takes the items out of
    // the document.
    expect(document.getElementById(id) !== null).toBe(staysOpen);
  });

  it('the double-page item opens the modal and keeps the toolbox open', () => {
    const openModalDoublePage = vi.fn();
    // No runtime is given, so the double-page item is the only one drawn.
    open({ isDoublePageButton: true, openModalDoublePage });
    fireEvent.click(document.getElementById('DoublePage')!);
    expect(openModalDoublePage).toHaveBeenCalledTimes(1);
    expect(document.getElementById('DoublePage')).not.toBeNull();
  });

  // The visible text is a fixed word, while the title goes through the translation: in English
  // they read "Cerrar" and "Close".
  it('the exit button of full screen reads "Cerrar" in every language and calls back', () => {
    setLanguage('en');
    const onClickEvent = vi.fn();
    render(<HeaderFullScreenButton onClickEvent={onClickEvent} />);
    const button = document.getElementById('existFullScreen')!;
    fireEvent.click(button);
    expect([button.textContent, button.getAttribute('title'), onClickEvent.mock.calls.length]).toEqual(['Cerrar', 'Close', 1]);
  });
});

// @vitest-environment happy-dom
import '../testing/styleRules';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Modal, type ModalProps } from './Modal';
import { usePortal } from './usePortal';

// Unmounting after each test also takes the portal elements out of the body, so a later
// `getByRole('dialog')` finds a single dialog.
afterEach(cleanup);

/**
 * The bare hook without the markup of `Modal`, so the text of the portal element is exactly the
 * children given here.
 */
function PortalUser({ id, children }: { id: string; children: ReactNode }) {
  return usePortal(id).render(children);
}

describe('folio-kit portals', () => {
  it('gives each of two dialogs shown in turn a fresh element, gone after closing', () => {
    const seen: Element[] = [];
    for (const text of ['first', 'second']) {
      const view = render(<Modal id="shared">{text}</Modal>);
      const element = document.getElementById('shared')!;
      // A made element carries its id as test id too. It comes last in the body because the effect
      // appends it after `render` has added its own container.
      expect([element.getAttribute('data-testid'), element.parentElement, document.body.lastElementChild]).toEqual(['shared', document.body, element]);
      expect(element.textContent).toBe(text);
      seen.push(element);
      view.unmount();
      expect(document.getElementById('shared')).toBeNull();
    }
    // The first unmount removed the element, so the second lookup by id finds none and makes
    // another.
    expect(seen[0]).not.toBe(seen[1]);
  });

  it('moves an element already in the page to the end of the body and removes it at unmount', () => {
    // The element starts nested in a holder with a footer after it, so ending up last in the body
    // proves that it was moved and not merely found.
    const standing = document.createElement('section');
    standing.id = 'standing';
    const holder = document.createElement('div');
    holder.appendChild(standing);
    document.body.appendChild(holder);
    document.body.appendChild(document.createElement('footer'));
    const view = render(<PortalUser id="standing">inside</PortalUser>);
    expect([document.body.lastElementChild, standing.textContent]).toEqual([standing, 'inside']);
    view.unmount();
    expect(document.getElementById('standing')).toBeNull();
    // React does not own the holder, so `cleanup` would leave it in the page.
    holder.remove();
  });

  // The second user finds the element by id because the effect of the first has already put it in
  // the body. When the second unmounts later, its own cleanup sees that the element is gone and
  // skips the removal.
  it('shares one element between two users of an id: the first to unmount removes it', () => {
    const first = render(<PortalUser id="both">a</PortalUser>);
    render(<PortalUser id="both">b</PortalUser>);
    expect(document.getElementById('both')?.textContent).toBe('ab');
    first.unmount();
    expect(document.getElementById('both')).toBeNull();
  });
});

const describeButton = (label: string) => ({ label, onClick: vi.fn() });

/**
 * The query covers the whole body, which it must, since the dialog is drawn outside the container
 * of `render`.
 */
function dialog(props: Omit<ModalProps, 'id'>) {
  render(<Modal id="dialog" {...props} />);
  return screen.getByRole('dialog');
}

describe('folio-kit Modal', () => {
  it.each<[string, ModalProps['buttons'], string[], string]>([
    ['only a contained button', { contained: describeButton('Enviar') }, ['Enviar'], '1fr'],
    ['both buttons, outlined first', { outlined: describeButton('Cancelar'), contained: describeButton('Enviar') }, ['Cancelar', 'Enviar'], '1fr 1fr'],
  ])('lays out %s', (_case, buttons, labels, columns) => {
    // Without `topNav` there is no header, so the first button found belongs to the action row and
    // its parent is the grid.
    const box = dialog({ buttons });
    const row = box.querySelectorAll('button')[0].parentElement!;
    expect(Array.from(row.querySelectorAll('button'), (button) => button.textContent)).toEqual(labels);
    expect(row).toHaveStyleRule('grid-template-columns', columns);
  });

  // The empty title of the first case must count as no title, or a header would appear.
  it.each<[string, ModalProps['topNav'], boolean, string | undefined]>([
    ['no title and no close icon: no header', { title: '', enableCloseIcon: false }, false, undefined],
    ['only the close icon: alone on the right', { enableCloseIcon: true }, true, 'flex-end'],
    ['a title and the close icon: spread apart', { title: 'Opinión', enableCloseIcon: true }, true, 'space-between'],
  ])('%s', (_case, topNav, closeButton, justify) => {
    const onClose = vi.fn();
    const box = dialog({ topNav, handleCloseModal: onClose, contentTitle: 'Tema' });
    const close = screen.queryByTestId('close-icon-button');
    expect(Boolean(close)).toBe(closeButton);
    if (!close) {
      // Only the body part is left in the box.
      expect(box.children).toHaveLength(1);
      return;
    }
    // The parent is the header only as long as the test id sits on the outermost element of the
    // icon button.
    expect(close.parentElement).toHaveStyleRule('justify-content', justify);
    fireEvent.click(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each<[boolean, string, string, string]>([
    [false, '1.375rem', '1.25rem', '0.75rem'],
    [true, '1.25rem', '0', '0.5rem'],
  ])('compact %s: content title %s, radius %s, buttons padded %s', (isSmall, titleSize, radius, padding) => {
    const box = dialog({ isSmall, contentTitle: 'Tema', buttons: { contained: describeButton('Enviar') } });
    expect(screen.getByText('Tema')).toHaveStyleRule('font-size', titleSize);
    expect(box).toHaveStyleRule('border-radius', radius);
    // The pattern is anchored at the start only, so just the first padding value is compared.
    expect(screen.getByRole('button')).toHaveStyleRule('padding', expect.stringMatching(new RegExp(`^${padding}`)));
  });

  it('moves the focus into the dialog when it shows', async () => {
    const box = dialog({ contentTitle: 'Tema' });
    await act(async () => undefined);
    // The box itself holds the focus, not a control inside it.
    expect(document.activeElement).toBe(box);
  });
});

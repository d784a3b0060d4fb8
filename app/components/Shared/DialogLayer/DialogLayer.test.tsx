// @vitest-environment happy-dom
import '../../testing/env';
import { cleanup, render, screen } from '@testing-library/react';
import InfoModal from '../InfoModal';
import ModalLeaveActivity from '../ModalLeaveActivity';
import ModalLayer from '../../ModalLayer';

let root: HTMLElement;
// `DialogLayer` looks for the application by the id `root`, so each case needs such an element in
// the document before it renders.
beforeEach(() => {
  root = document.createElement('div');
  root.id = 'root';
  document.body.appendChild(root);
});
afterEach(() => {
  // Unmounts what a case left behind when an assertion failed before its own cleanup.
  cleanup();
  root.remove();
});

const nothing = () => undefined;

describe('the dialog layer and the application under it', () => {
  it.each([
    ['the leave confirmation hides it from assistive technology', <ModalLeaveActivity key="leave" closeModal={nothing} exitActivity={nothing} />, 'true'],
    ['the information dialog leaves it visible', <InfoModal key="info" isOpen closeModal={nothing} />, null],
    ['the session dialogs leave it visible', <ModalLayer key="layer" isOpen label="Sesión" />, null],
  ])('%s', (_case, dialog, hidden) => {
    render(dialog, { container: root });
    // `hidden: true` finds the dialog even if it counts as inaccessible, so this line checks only
    // that it was drawn.
    expect(screen.getByRole('dialog', { hidden: true })).toBeTruthy();
    // "true" means hidden from assistive technology; null means the attribute was never set.
    expect(root.getAttribute('aria-hidden')).toBe(hidden);
    // Unmounting the open dialog must also lift the attribute, or the application would stay
    // hidden after the dialog is gone.
    cleanup();
    expect(root.getAttribute('aria-hidden')).toBeNull();
  });
});

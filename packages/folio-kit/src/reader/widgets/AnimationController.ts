// Animations load when their section is shown, start over each time, and offer a full-screen button.
import type { Root } from 'react-dom/client';
import { CONTENT_MARKERS } from '../content/contentMarkers';
import { loadRenderedWidgets } from './loadRenderedWidgets';

/**
 * Showing a section moves each waiting frame address from data-src to src and asks for a
 * full-screen button, which is mounted once the widget module has loaded. A click walks from the
 * button up to its animation, reads the frame's current address and hands it to the callback. The
 * roots are kept until dispose unmounts them.
 */
const ANIMATION = CONTENT_MARKERS.animation;
const ANIMATION_FRAME = CONTENT_MARKERS.animationFrame;

export interface AnimationControllerInit {
  onFullScreenButtonClick: (animationSrc: string) => void;
}

export class AnimationController {
  /**
   * One style target per section, shared by its buttons; the weak keys don't keep a removed
   * section alive.
   */
  private readonly styleTargets = new WeakMap<Element, HTMLElement>();
  private readonly roots: Root[] = [];
  private disposed = false;

  constructor({ onFullScreenButtonClick }: AnimationControllerInit) {
    this.onFullScreenButtonClick = onFullScreenButtonClick;
  }

  handleFullScreenButtonClick(clicked: Element): void {
    this.onFullScreenButtonClick(AnimationController.getIframeSrc(clicked));
  }

  addAnimationFullScreenButton(animation: Element, section: Element): void {
    const place = animation.querySelector('.full-screen-button-container');
    if (!place) return;
    const styleTarget = this.styleTargetOf(section);
    void loadRenderedWidgets().then(({ renderFullScreenButton }) => {
      // dispose may run while the module loads; a button mounted after that would never be
      // unmounted.
      if (this.disposed) return;
      this.roots.push(renderFullScreenButton(place, styleTarget, (button) => this.handleFullScreenButtonClick(button)));
    });
  }

  initilizeAnimationsBySection(section: Element): void {
    for (const animation of section.querySelectorAll(ANIMATION)) {
      const frame = animation.querySelector<HTMLIFrameElement>(ANIMATION_FRAME);
      if (frame) {
        const deferred = frame.getAttribute('data-src');
        if (deferred !== null) {
          frame.setAttribute('src', deferred);
          // Removing data-src marks the frame as loaded, so the next showing takes the restart
          // branch and doesn't mount a second button.
          frame.removeAttribute('data-src');
          this.addAnimationFullScreenButton(animation, section);
        } else {
          // Setting the address again starts the animation over.
          frame.setAttribute('src', frame.getAttribute('src') ?? '');
        }
      }
      AnimationController.getOverlayContainer(animation)?.classList.remove('hidden');
    }
  }

  onFullScreenButtonClick: (animationSrc: string) => void;

  static getAnimationElement(element: Element): Element | null {
    return element.closest(ANIMATION);
  }

  static getOverlayContainer(element: Element): Element | null {
    return AnimationController.getAnimationElement(element)?.querySelector('.overlay-container') ?? null;
  }

  /**
   * An empty string stands for a missing animation, frame or address.
   */
  static getIframeSrc(element: Element): string {
    return AnimationController.getAnimationElement(element)?.querySelector(ANIMATION_FRAME)?.getAttribute('src') ?? '';
  }

  /** Unmounts the buttons when the frame goes away. */
  dispose(): void {
    // Set before unmounting, so button loads still pending give up when they resolve.
    this.disposed = true;
    for (const root of this.roots.splice(0)) root.unmount();
  }

  private styleTargetOf(section: Element): HTMLElement {
    let target = this.styleTargets.get(section);
    if (!target) {
      // Created in the section's own document, so the buttons' styles can live beside them.
      target = section.ownerDocument.createElement('head');
      section.appendChild(target);
      this.styleTargets.set(section, target);
    }
    return target;
  }
}

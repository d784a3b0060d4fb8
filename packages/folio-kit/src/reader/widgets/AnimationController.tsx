// Animations load when their section is shown, start over each time, and offer a full-screen button.
import { CONTENT_MARKERS } from '../content/contentMarkers';
import { createRoot, type Root } from 'react-dom/client';
import { StyleSheetManager } from 'styled-components';
import { IconButton } from '../../buttons/IconButton';
import { Icon } from '../../icons';

/**
 * Loads the animations of a shown section by moving data-src to src, and mounts a React
 * full-screen button beside each frame in the same call. On later showings the frame already has
 * its src, so it is only restarted. Clicks lead back through the enclosing animation to the
 * frame's address, which goes to the callback. dispose has to be called to unmount the collected
 * roots.
 */
const ANIMATION = CONTENT_MARKERS.animation;
const ANIMATION_FRAME = CONTENT_MARKERS.animationFrame;

export interface AnimationControllerInit {
  onFullScreenButtonClick: (animationSrc: string) => void;
}

export class AnimationController {
  private readonly styleTargets = new WeakMap<Element, HTMLElement>();
  private readonly roots: Root[] = [];

  constructor({ onFullScreenButtonClick }: AnimationControllerInit) {
    this.onFullScreenButtonClick = onFullScreenButtonClick;
  }

  handleFullScreenButtonClick(clicked: Element): void {
    this.onFullScreenButtonClick(AnimationController.getIframeSrc(clicked));
  }

  /**
   * Without a container for the button the animation simply gets none. Calling this twice for one
   * animation would create a second root on the same element, which the data-src check in
   * initilizeAnimationsBySection prevents.
   */
  addAnimationFullScreenButton(animation: Element, section: Element): void {
    const place = animation.querySelector('.full-screen-button-container');
    if (!place) return;
    const root = createRoot(place);
    root.render(
      <StyleSheetManager target={this.styleTargetOf(section)}>
        <IconButton
          variant="bold"
          dataTestId="animation-full-screen-button"
          icon={<Icon icon="fullScreenOpen" />}
          onClick={(event) => this.handleFullScreenButtonClick(event.currentTarget)}
        />
      </StyleSheetManager>,
    );
    this.roots.push(root);
  }

  initilizeAnimationsBySection(section: Element): void {
    for (const animation of section.querySelectorAll(ANIMATION)) {
      const frame = animation.querySelector<HTMLIFrameElement>(ANIMATION_FRAME);
      if (frame) {
        const deferred = frame.getAttribute('data-src');
        if (deferred !== null) {
          frame.setAttribute('src', deferred);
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

  /**
   * Read at click time, so assigning another callback also affects buttons already mounted.
   */
  onFullScreenButtonClick: (animationSrc: string) => void;

  static getAnimationElement(element: Element): Element | null {
    return element.closest(ANIMATION);
  }

  static getOverlayContainer(element: Element): Element | null {
    // closest includes the element itself, so this works from the animation as well as from
    // anything inside it.
    return AnimationController.getAnimationElement(element)?.querySelector('.overlay-container') ?? null;
  }

  static getIframeSrc(element: Element): string {
    return AnimationController.getAnimationElement(element)?.querySelector(ANIMATION_FRAME)?.getAttribute('src') ?? '';
  }

  /** Unmounts the buttons when the frame goes away. */
  dispose(): void {
    // splice empties the list while handing over its roots, so a second dispose finds nothing to
    // unmount.
    for (const root of this.roots.splice(0)) root.unmount();
  }

  private styleTargetOf(section: Element): HTMLElement {
    // Reuses the section's target, so several animations don't each append one.
    let target = this.styleTargets.get(section);
    if (!target) {
      target = section.ownerDocument.createElement('head');
      section.appendChild(target);
      this.styleTargets.set(section, target);
    }
    return target;
  }
}

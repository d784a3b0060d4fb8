// Procedure steppers: one step shown at a time, moved by the arrows and the navigation items.
import { CONTENT_MARKERS } from '../content/contentMarkers';

const LEFT = '[data-action="clickLeftProcedure"]';
const RIGHT = '[data-action="clickRightProcedure"]';
const ITEM = '[data-action="clickNavigationItemProcedure"]';

function stepCount(stepper: Element): number {
  // A missing attribute gives 0 and a text that is no number gives NaN, which `||` also turns into
  // 0.
  return Number(stepper.getAttribute('data-steps')) || 0;
}

function activeStep(stepper: Element): number {
  return Number(stepper.getAttribute('data-active-step-index')) || 0;
}

/**
 * The position lives in the stepper's `data-active-step-index` attribute, counted from 0, so each
 * move starts from what the element itself says.
 */
export function moveToStep(stepper: Element, target: number): void {
  const current = activeStep(stepper);
  const steps = stepCount(stepper);
  // Nothing wraps around: with 3 steps, the right arrow at index 2 asks for 3 and is ignored.
  if (target < 0 || target >= steps || target === current) return;
  const panels = stepper.querySelectorAll('.step-container');
  const items = stepper.querySelectorAll(ITEM);
  // Panels and navigation items are paired with steps by their order in the document; a missing
  // one is skipped.
  panels[current]?.classList.remove('active');
  panels[target]?.classList.add('active');
  items[current]?.classList.remove('active');
  items[target]?.classList.add('active');
  stepper.setAttribute('data-active-step-index', String(target));
  const left = stepper.querySelector(LEFT);
  const right = stepper.querySelector(RIGHT);
  // Both arrows are freed first because a navigation item can jump from one end to the other: from
  // 0 to 3 of 4 steps, left must open and right must close.
  left?.classList.remove('disabled');
  right?.classList.remove('disabled');
  if (target === 0) left?.classList.add('disabled');
  if (target === steps - 1) right?.classList.add('disabled');
}

function onClick(element: Element, move: () => void): void {
  element.addEventListener('click', (event) => {
    event.preventDefault();
    move();
  });
}

export function bindProcedureSteppers(unit: Element): void {
  for (const stepper of unit.querySelectorAll(CONTENT_MARKERS.stepper)) {
    if (stepCount(stepper) <= 0) continue;
    stepper.querySelector(RIGHT)?.classList.remove('disabled');
    // The active step is read at the click, not at binding, so arrows stay right after a
    // navigation item has moved the stepper.
    for (const arrow of stepper.querySelectorAll(LEFT)) onClick(arrow, () => moveToStep(stepper, activeStep(stepper) - 1));
    for (const arrow of stepper.querySelectorAll(RIGHT)) onClick(arrow, () => moveToStep(stepper, activeStep(stepper) + 1));
    stepper.querySelectorAll(ITEM).forEach((item, index) => onClick(item, () => moveToStep(stepper, index)));
  }
}

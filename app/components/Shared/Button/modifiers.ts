// The button's own modifier names, resolved to the classes its style defines; any other
// name passes through unchanged, so holders can hang global classes on the button.
import clsx, { type ClassValue } from 'clsx';

export const BUTTON_MODIFIERS = ['large', 'small', 'red', 'link', 'second', 'inverted', 'btn-text', 'btn-icon'] as const;
export type ButtonModifier = (typeof BUTTON_MODIFIERS)[number];

const PREFIX = 'kq-button--';
const OWN = new Set<string>(BUTTON_MODIFIERS);

/** The class of one of the button's own modifiers. */
export function modifierClass(name: ButtonModifier): string {
  return PREFIX + name;
}

/** Resolves a text, a list or an object of flags to the button's class list. */
export function resolveButtonClasses(className: ClassValue): string {
  return clsx(className)
    .split(' ')
    .filter(Boolean)
    .map((name) => (OWN.has(name) ? PREFIX + name : name))
    .join(' ');
}

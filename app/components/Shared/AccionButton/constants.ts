/**
 * The action button's size and variant names, held once as constants from which the prop types
 * below are derived.
 */
export const ACTION_BUTTON_SIZES = { medium: 'medium' } as const;
export const ACTION_BUTTON_VARIANTS = { contained: 'contained', outlined: 'outlined' } as const;

export type ActionButtonSize = (typeof ACTION_BUTTON_SIZES)[keyof typeof ACTION_BUTTON_SIZES];
export type ActionButtonVariant = (typeof ACTION_BUTTON_VARIANTS)[keyof typeof ACTION_BUTTON_VARIANTS];

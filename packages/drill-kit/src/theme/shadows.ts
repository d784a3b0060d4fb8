/**
 * Holds `box-shadow` values by token; those beginning with `inset` are drawn inside the box, the
 * others outside.
 */
const shadows = {
  BUTTON_SHADOW: '0 2px 4px 0 rgba(0, 0, 0, 0.15)',
  INNER_SHADOW: 'inset 2px 2px 4px 0 rgba(0, 0, 0, 0.25)',
  INPUT_SHADOW: 'inset 2px 2px 4px 0 rgba(0, 0, 0, 0.15)',
  NAV_RAIL_SHADOW: '1px 1px 4px 0 rgba(0, 0, 0, 0.25)',
  TOP_NAV_SHADOW: '1px 1px 4px 0 rgba(0, 0, 0, 0.2)',
} as const;

export type ShadowToken = keyof typeof shadows;
export default shadows;

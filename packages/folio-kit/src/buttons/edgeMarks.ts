// The edge marks of the state looks, each over a theme colour.
import { css } from 'styled-components';
import type { FolioTheme } from '../theme/defaultTheme';
import { color } from '../theme/themeValue';

type ColorKey = keyof FolioTheme['colors'];

/** A 1px line just outside the edge. */
export const ring = (key: ColorKey) => css`
  box-shadow: 0 0 0 1px ${color(key)};
`;

export const outline = (key: ColorKey, width = 1) => css`
  outline: ${width}px solid ${color(key)};
`;

/** A drop shadow with no offset and 2px blur. */
export const glow = (key: ColorKey) => css`
  box-shadow: 0 0 2px ${color(key)};
`;

/** Colours every shape of the icon the button holds. */
export const iconColor = (key: ColorKey) => css`
  & > svg * {
    fill: ${color(key)};
  }
`;

/** The pointer passes through: no hover, no click. */
export const ignoresPointer = css`
  cursor: default;
  pointer-events: none;
`;

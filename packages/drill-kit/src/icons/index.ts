/*
 * Creates one registry at import, so importers share its icons once loaded.
 */
import { createRegistry } from './createRegistry';

const registry = createRegistry();

export const icons = registry.icons;
export const Icon = registry.Icon;
export default Icon;
export type { IconProps } from './createRegistry';
export type { IconName } from './iconNames';

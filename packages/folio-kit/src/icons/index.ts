import { createRegistry } from './createRegistry';

/** The full registry: every name, the checkbox marks included. */
const registry = createRegistry();

export const { icons, subjectIcons, interfaceIcons, vectors } = registry;
export const Icon = registry.Icon;
export default Icon;
export type { IconProps } from './createRegistry';
export type { IconName } from './iconTable';

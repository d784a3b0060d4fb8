import { createRegistry } from './createRegistry';
import type { IconName } from './iconTable';

/** The reduced registry: without "scanCode" and without the checkbox marks. */
const LEFT_OUT = new Set<IconName>(['scanCode', 'check', 'minus', 'times']);
const registry = createRegistry(LEFT_OUT);

export const { icons, subjectIcons, interfaceIcons } = registry;
export const Icon = registry.Icon;
export default Icon;

// Turns a JSON description into React elements: callbacks record their calls, icons and
// looked-up texts are drawn as the application draws them.
import { createElement, type ReactNode } from 'react';
import KqIcon from '../../app/components/KqIcon';
import { i18n } from '../../app/i18n';
import type { KitNode, KitValue } from './api';
import { COMPONENTS, ELEMENTS } from './registry';

export type RecordCall = (name: string, args: unknown[]) => void;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A copy of a call's arguments that survives the trip to the test: events by their type. */
function describeArgument(value: unknown): unknown {
  if (value instanceof Event) return { event: value.type };
  if (isRecord(value) && 'nativeEvent' in value && typeof value.type === 'string') return { event: value.type };
  try {
    return structuredClone(value);
  } catch {
    return String(value);
  }
}

export function decode(value: KitValue, record: RecordCall, key?: number): unknown {
  if (Array.isArray(value)) return value.map((item, index) => decode(item, record, index));
  if (!isRecord(value)) return value;
  if ('$fn' in value && typeof value.$fn === 'string') {
    const name = value.$fn;
    return (...args: unknown[]) => record(name, args.map(describeArgument));
  }
  if ('$icon' in value && typeof value.$icon === 'string') return <KqIcon key={key} icon={value.$icon} />;
  if ('$t' in value && typeof value.$t === 'string') return i18n.t(value.$t, (value.values ?? {}) as Record<string, string>);
  if ('$el' in value && typeof value.$el === 'string') return decodeNode(value as unknown as KitNode, record, key);
  return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, decode(item as KitValue, record)]));
}

export function decodeNode(node: KitNode, record: RecordCall, key?: number): ReactNode {
  const type = ELEMENTS.has(node.$el) ? node.$el : COMPONENTS[node.$el];
  if (!type) throw new Error(`The kit has no component "${node.$el}"`);
  const props = decode(node.props ?? {}, record) as Record<string, unknown>;
  // Children stay a list, as a host's mapped rows are: the menu tree tells sub-lists by it.
  if (node.children) props.children = node.children.map((child, index) => decode(child, record, index));
  return createElement(type as string, { key, ...props });
}

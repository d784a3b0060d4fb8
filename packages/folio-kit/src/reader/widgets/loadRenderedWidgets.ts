// Loads the widgets drawn with React the first time one is needed.
import type * as RenderedWidgetsModule from './renderedWidgets';

export type RenderedWidgets = typeof RenderedWidgetsModule;

let loading: Promise<RenderedWidgets> | undefined;

export function loadRenderedWidgets(): Promise<RenderedWidgets> {
  loading ??= import('./renderedWidgets');
  return loading;
}

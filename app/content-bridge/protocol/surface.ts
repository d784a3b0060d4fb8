// A surface is one kind of content document (a lesson, a reader unit, a page-flip unit…): the
// requests the application may make of it, with their replies, and the events it may send.
import type { Shape, ShapeType } from './shape';

export interface RequestShape<V = unknown, R = unknown> {
  value: Shape<V>;
  reply: Shape<R>;
}

export interface SurfaceDefinition<
  N extends string = string,
  Q extends Record<string, RequestShape> = Record<string, RequestShape>,
  E extends Record<string, Shape<unknown>> = Record<string, Shape<unknown>>,
> {
  readonly name: N;
  readonly requests: Q;
  readonly events: E;
}

export function defineSurface<const N extends string, Q extends Record<string, RequestShape>, E extends Record<string, Shape<unknown>>>(
  definition: SurfaceDefinition<N, Q, E>,
): SurfaceDefinition<N, Q, E> {
  return definition;
}

export type AnySurface = SurfaceDefinition<string, Record<string, RequestShape>, Record<string, Shape<unknown>>>;
export type RequestKind<S extends AnySurface> = keyof S['requests'] & string;
export type EventKind<S extends AnySurface> = keyof S['events'] & string;
export type RequestValue<S extends AnySurface, K extends RequestKind<S>> = ShapeType<S['requests'][K]['value']>;
export type ReplyValue<S extends AnySurface, K extends RequestKind<S>> = ShapeType<S['requests'][K]['reply']>;
export type EventValue<S extends AnySurface, K extends EventKind<S>> = ShapeType<S['events'][K]>;

/** What the agent's end of a surface implements: one handler per request. */
type Answer<R> = R | Promise<R> | (undefined extends R ? void | Promise<void> : never);

export type SurfaceHandlers<S extends AnySurface> = {
  [K in RequestKind<S>]: (value: RequestValue<S, K>) => Answer<ReplyValue<S, K>>;
};

/** What the application's end hears: one listener per event, each optional. */
export type SurfaceListeners<S extends AnySurface> = {
  [K in EventKind<S>]?: (value: EventValue<S, K>) => void;
};

// The envelopes that cross a frame's port, and the hello that hands the port over.
import { integer, json, literal, optional, record, text, type Shape } from './shape';

/** Posted by the application to a frame's window, with the frame's port, after each load. */
export const HELLO_TYPE = 'nubiro-content-hello';
export const hello = record({ type: literal(HELLO_TYPE), surface: text, version: integer });
export type Hello = { type: typeof HELLO_TYPE; surface: string; version: number };
export const PROTOCOL_VERSION = 1;

/** Application → content. */
export interface RequestEnvelope {
  t: 'request';
  id: number;
  kind: string;
  value: unknown;
}

/** Content → application. */
export type AgentEnvelope =
  | { t: 'ready'; surface: string }
  | { t: 'reply'; id: number; ok: true; value: unknown }
  | { t: 'reply'; id: number; ok: false; error: string }
  | { t: 'event'; kind: string; value: unknown };

// The value of a reply or event is checked against its surface afterwards; here only the frame of it.
const anyValue: Shape<unknown> = { check: (value: unknown): value is unknown => json.check(value) || value === undefined };

export const requestEnvelope = record({ t: literal('request'), id: integer, kind: text, value: optional(anyValue) });
const ready = record({ t: literal('ready'), surface: text });
const replyOk = record({ t: literal('reply'), id: integer, ok: literal(true), value: optional(anyValue) });
const replyFailed = record({ t: literal('reply'), id: integer, ok: literal(false), error: text });
const event = record({ t: literal('event'), kind: text, value: optional(anyValue) });

export function parseAgentEnvelope(data: unknown): AgentEnvelope | null {
  if (ready.check(data)) return data as AgentEnvelope;
  if (replyOk.check(data) || replyFailed.check(data) || event.check(data)) return data as AgentEnvelope;
  return null;
}

export function parseRequestEnvelope(data: unknown): RequestEnvelope | null {
  return requestEnvelope.check(data) ? (data as RequestEnvelope) : null;
}


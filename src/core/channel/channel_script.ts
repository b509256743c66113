import { PendingAnswer, type ScriptedChannelHost, type MethodHandler } from './scripted_channel_host';
import { PlatformException } from './platform_exception';

/**
 * How a browser journey scripts the channel host before the app starts.
 * Answers are plain JSON; two forms stand for what JSON cannot say:
 * `{"$error": {"code", "message", "details"}}` is a platform error and
 * `{"$pending": true}` leaves the call open until the journey settles it.
 */
export interface ChannelScript {
  /** Per channel and method, answers used in order before the defaults. */
  replies?: Record<string, Record<string, unknown[]>>;
  /** Per channel, a handler that replaces the default answers (an init script can define functions). */
  handlers?: Record<string, MethodHandler>;
  /** False: no default answers, so an unscripted call fails as on a phone without the native part. */
  defaults?: boolean;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The answer a scripted JSON value stands for. */
export function decodeAnswer(value: unknown): unknown {
  if (!isObject(value)) return value;
  if (value.$pending === true) return new PendingAnswer();
  if ('$error' in value) {
    const error = isObject(value.$error) ? value.$error : {};
    const code = typeof error.code === 'string' && error.code !== '' ? error.code : 'error';
    const message = typeof error.message === 'string' ? error.message : undefined;
    return new PlatformException(code, message, error.details);
  }
  return value;
}

/** Checks the shape of a script read from the page; a malformed one stops the start with its reason. */
export function readChannelScript(value: unknown): ChannelScript {
  if (value === undefined || value === null) return {};
  if (!isObject(value)) throw new TypeError('The channel script must be an object');
  const { replies, handlers, defaults } = value;
  if (replies !== undefined) {
    if (!isObject(replies)) throw new TypeError('The channel script\'s "replies" must map channels to methods');
    for (const [channel, methods] of Object.entries(replies)) {
      if (!isObject(methods) || !Object.values(methods).every(Array.isArray)) {
        throw new TypeError(`The channel script's replies for "${channel}" must map methods to lists`);
      }
    }
  }
  if (handlers !== undefined && (!isObject(handlers) || !Object.values(handlers).every((h) => typeof h === 'function'))) {
    throw new TypeError('The channel script\'s "handlers" must map channels to functions');
  }
  if (defaults !== undefined && typeof defaults !== 'boolean') {
    throw new TypeError('The channel script\'s "defaults" must be true or false');
  }
  return value as ChannelScript;
}

/** Puts a script's handlers and replies on the host. */
export function applyChannelScript(host: ScriptedChannelHost, script: ChannelScript): void {
  for (const [channel, handler] of Object.entries(script.handlers ?? {})) {
    host.setMethodHandler(channel, async (method, args) => decodeAnswer(await handler(method, args)));
  }
  for (const [channel, methods] of Object.entries(script.replies ?? {})) {
    for (const [method, answers] of Object.entries(methods)) {
      host.enqueueMethod(channel, method, ...answers.map(decodeAnswer));
    }
  }
}

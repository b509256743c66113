import { applyChannelScript, decodeAnswer, readChannelScript } from './channel_script';
import { defaultChannelAnswers } from './default_channel_answers';
import { EventChannel } from './event_channel';
import { ScriptedChannelHost, type ChannelCall } from './scripted_channel_host';
import { MethodChannel } from './method_channel';
import { PlatformException } from './platform_exception';

/** Globals of the web build: the script a journey sets before start, and what the host publishes. */
export const CHANNEL_SCRIPT_GLOBAL = '__channelScript';
export const CHANNEL_HOST_GLOBAL = '__channelHost';
export const CHANNEL_CALLS_GLOBAL = '__channelCalls';

type PlainError = { code: string; message: string; details?: unknown };
export type InvokeOutcome = { value: unknown } | { error: PlainError };

/** What a journey reaches through `window.__channelHost` (from `page.evaluate`). */
export interface ChannelHostConsole {
  calls(channel?: string, method?: string): ChannelCall[];
  enqueue(channel: string, method: string, ...answers: unknown[]): void;
  pending(channel?: string, method?: string): ChannelCall[];
  settle(channel: string, method: string, answer: unknown): number;
  emit(channel: string, event: unknown): void;
  emitError(channel: string, error: { code?: string; message?: string; details?: unknown }): void;
  /** Calls a channel the way the app's plugins do, through the app's own channel layer. */
  invokeMethod(channel: string, method: string, args?: unknown): Promise<InvokeOutcome>;
  /** Starts keeping the events an app-side listener of `channel` receives. */
  listen(channel: string): void;
  received(channel: string): unknown[];
}

const plainError = (error: unknown): PlainError => {
  const e = error instanceof PlatformException ? error : new PlatformException('error', String(error));
  return e.details === undefined ? { code: e.code, message: e.message } : { code: e.code, message: e.message, details: e.details };
};

const record = ({ channel, method, args }: ChannelCall): ChannelCall => ({ channel, method, args });

function consoleOf(host: ScriptedChannelHost): ChannelHostConsole {
  const received = new Map<string, unknown[]>();
  return {
    calls: (channel, method) =>
      host.calls.filter((c) => (channel === undefined || c.channel === channel) && (method === undefined || c.method === method)),
    enqueue: (channel, method, ...answers) => void host.enqueueMethod(channel, method, ...answers.map(decodeAnswer)),
    pending: (channel, method) => host.pendingCalls(channel, method).map(record),
    settle: (channel, method, answer) => host.settle(channel, method, decodeAnswer(answer)),
    emit: (channel, event) => host.emit(channel, event),
    emitError: (channel, { code, message, details } = {}) =>
      host.emitError(channel, new PlatformException(code || 'error', message, details)),
    invokeMethod: (channel, method, args) =>
      new MethodChannel(channel).invokeMethod<unknown>(method, args).then(
        (value) => ({ value }),
        (error: unknown) => ({ error: plainError(error) }),
      ),
    listen: (channel) => {
      if (received.has(channel)) return;
      const events: unknown[] = [];
      received.set(channel, events);
      new EventChannel(channel).receiveBroadcastStream().listen(
        (event) => events.push(event),
        (error) => events.push({ error: plainError(error) }),
      );
    },
    received: (channel) => [...(received.get(channel) ?? [])],
  };
}

/**
 * The web build's stand-in for the native host part: one scripted host answering every
 * named channel with the default answers, then what the journey's script says
 * (read from `scope` once, at start). The record of calls and a console to
 * script and read the host are published on `scope` for the journeys.
 */
export function createBrowserChannelHost(scope: Record<string, unknown> = globalThis as never): ScriptedChannelHost {
  const script = readChannelScript(scope[CHANNEL_SCRIPT_GLOBAL]);
  const host = new ScriptedChannelHost();
  if (script.defaults !== false) {
    for (const [channel, handler] of Object.entries(defaultChannelAnswers())) host.setMethodHandler(channel, handler);
  }
  applyChannelScript(host, script);
  scope[CHANNEL_CALLS_GLOBAL] = host.calls;
  scope[CHANNEL_HOST_GLOBAL] = consoleOf(host);
  return host;
}

// Scripting and reading the web build's fake channel host from a journey.
// The app reads `window.__channelScript` once at start and publishes
// `window.__channelHost` (a console) and `window.__channelCalls` (every call).
//
// Answers are JSON; {"$error": {code, message, details}} is a platform error
// and {"$pending": true} keeps the call open until settleChannelCall.

const SCRIPT = '__channelScript';
const HOST = '__channelHost';

/**
 * Sets (merges into) the script before the app starts: call it before the page
 * is loaded, or pass it as openApp's `channels` option.
 * Script: { replies: { channel: { method: [answer, ...] } }, defaults: false }.
 */
async function scriptChannels(page, script) {
  await page.addInitScript(
    ({ key, value }) => {
      const current = window[key] || {};
      const replies = { ...(current.replies || {}) };
      for (const [channel, methods] of Object.entries(value.replies || {})) {
        replies[channel] = { ...(replies[channel] || {}), ...methods };
      }
      window[key] = { ...current, ...value, replies };
    },
    { key: SCRIPT, value: script },
  );
}

/** Waits until the app has started its channel host. */
async function waitForChannelHost(page) {
  await page.waitForFunction((key) => Boolean(window[key]), HOST, { timeout: 20000 });
}

const onHost = (page, name, ...args) =>
  page.evaluate(([key, fn, rest]) => window[key][fn](...rest), [HOST, name, args]);

/** The calls the app made, oldest first, each {channel, method, args}; filtered when given. */
const channelCalls = (page, channel, method) => onHost(page, 'calls', channel, method);

// Waits until the console's `name` lists at least `count` entries for the channel and method.
async function waitForListed(page, name, channel, method, count, timeout) {
  await page.waitForFunction(
    ([key, fn, c, m, n]) => window[key] && window[key][fn](c, m).length >= n,
    [HOST, name, channel, method, count],
    { timeout },
  );
}

/** Waits until at least `count` calls of `method` on `channel` were made, and gives them. */
async function waitForChannelCalls(page, channel, method, count = 1, timeout = 10000) {
  await waitForListed(page, 'calls', channel, method, count, timeout);
  return channelCalls(page, channel, method);
}

/** Answers for the next calls of `method`, in order, before the defaults. */
const enqueueChannelReplies = (page, channel, method, ...answers) => onHost(page, 'enqueue', channel, method, ...answers);

/** Calls still open (answered "$pending" or waiting for an SMS), each {channel, method, args}. */
const pendingChannelCalls = (page, channel, method) => onHost(page, 'pending', channel, method);

/** Waits until `count` calls of `method` are open. */
const waitForPendingChannelCalls = (page, channel, method, count = 1, timeout = 10000) =>
  waitForListed(page, 'pending', channel, method, count, timeout);

/** Answers every open call of `method`; gives how many there were. */
const settleChannelCall = (page, channel, method, answer) => onHost(page, 'settle', channel, method, answer);

/** Sends an event (or, with emitChannelError, an error) to the app's listeners of an event channel. */
const emitChannelEvent = (page, channel, event) => onHost(page, 'emit', channel, event);
const emitChannelError = (page, channel, error) => onHost(page, 'emitError', channel, error);

/**
 * Calls a channel through the app's own channel layer, as a plugin would;
 * gives {value} or {error: {code, message, details}}.
 */
const invokeChannel = (page, channel, method, args) => onHost(page, 'invokeMethod', channel, method, args);

/** Listens to an event channel from the app's side; receivedChannelEvents reads what arrived. */
const listenToChannel = (page, channel) => onHost(page, 'listen', channel);
const receivedChannelEvents = (page, channel) => onHost(page, 'received', channel);

module.exports = {
  scriptChannels,
  waitForChannelHost,
  channelCalls,
  waitForChannelCalls,
  enqueueChannelReplies,
  pendingChannelCalls,
  waitForPendingChannelCalls,
  settleChannelCall,
  emitChannelEvent,
  emitChannelError,
  invokeChannel,
  listenToChannel,
  receivedChannelEvents,
};

import { getRandomBytes } from 'expo-crypto';

// The device's web view lets every frame of a page post to the app. The
// channel script, run in the top frame only, seals each message with a key
// the frames inside the page never see, so only the page shown is heard.
const KEY_FIELD = 'mobileAppKey';
const MESSAGE_FIELD = 'message';

/** A new key for one web view. */
export function newChannelKey(): string {
  return Array.from(getRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The channel script's hand-over of `message` to the app, sealed with `key`:
 * the key and the JSON writer are taken as the script runs, so neither shows
 * in the posting function's text nor can be swapped later.
 */
export function sealedChannel(key: string): { prelude: string; forward: string } {
  return {
    prelude: `var channelKey = ${JSON.stringify(key)}; var stringify = JSON.stringify;`,
    forward: `window.ReactNativeWebView.postMessage(stringify({ ${KEY_FIELD}: channelKey, ${MESSAGE_FIELD}: message }))`,
  };
}

/** The page's text when the post was sealed with `key`; anything else was not the top frame's channel. */
export function openSealed(data: string, key: string): string | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const sealed = parsed as Record<string, unknown>;
  if (sealed[KEY_FIELD] !== key) return undefined;
  return typeof sealed[MESSAGE_FIELD] === 'string' ? sealed[MESSAGE_FIELD] : undefined;
}

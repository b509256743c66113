/** The name under which the page finds the app. */
export const MOBILE_APP_CHANNEL = 'MobileApp';

export const SHOW_RECEIPT_ACTION = 'showReceipt';

/**
 * Defines `window.MobileApp.postMessage(text)` in the page before its own
 * scripts run; `forward` is a script expression that hands `message` to the
 * app, and `prelude` declares what it needs outside the posting function.
 */
export function mobileAppBridgeScript(forward: string, prelude = ''): string {
  return `(function () {
  if (window.${MOBILE_APP_CHANNEL}) return;${prelude ? `\n  ${prelude}` : ''}
  var post = function (text) { var message = String(text); ${forward}; };
  Object.defineProperty(window, '${MOBILE_APP_CHANNEL}', { value: Object.freeze({ postMessage: post }) });
})();
true;`;
}

export interface ReceiptRequest {
  reportId: string;
  service: string;
}

const REPORT_ID_LENGTH = 64;
const SERVICE_CODE = /^[A-Za-z0-9_]{1,64}$/;

/** A report id is a number (written as its decimal text) or a text of bounded length. */
function reportIdText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'string') return value.length > 0 && value.length <= REPORT_ID_LENGTH ? value : undefined;
  return undefined;
}

/**
 * The receipt a "MobileApp" message asks for, or nothing. The web view hands
 * over only messages of the page in its top frame, whatever site it is on
 * now; only a report id and a plain service code are read, anything else is
 * ignored. The server returns the receipt for the signed-in agent alone.
 */
export function readReceiptRequest(message: string): ReceiptRequest | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const { action, reportId, service } = parsed as Record<string, unknown>;
  if (action !== SHOW_RECEIPT_ACTION) return undefined;
  const id = reportIdText(reportId);
  if (id === undefined || typeof service !== 'string' || !SERVICE_CODE.test(service)) return undefined;
  return { reportId: id, service };
}

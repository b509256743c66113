// What the demo's partner pages share: texts by id, amounts as shown, a post
// to this page's own server, and handing a message back to the app.
window.Partner = (function () {
  function byId(id) {
    return document.getElementById(id);
  }

  /** "₹250.00" for an amount of up to seven digits and two decimals; "" for anything else. */
  function rupees(amount) {
    return /^\d{1,7}(\.\d{1,2})?$/.test(amount) ? '\u20B9' + Number(amount).toFixed(2) : '';
  }

  function originOf(address) {
    try {
      return address ? new URL(address).origin : '';
    } catch {
      return '';
    }
  }

  /** Posts JSON to this page's own server; resolves with the reply, rejects with its message. */
  function post(path, body) {
    return fetch(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
      .then(function (r) {
        return r.json().then(function (reply) {
          if (!r.ok || reply.status !== 'success') throw new Error(reply.message || 'The partner could not be reached');
          return reply;
        });
      });
  }

  // The app's web view gives the page "MobileApp"; a browser frame hears its parent's messages.
  function handOver(text) {
    if (window.MobileApp && typeof window.MobileApp.postMessage === 'function') {
      window.MobileApp.postMessage(text);
      return true;
    }
    if (window.parent === window) return false;
    const parentOrigin = (location.ancestorOrigins && location.ancestorOrigins[0]) || originOf(document.referrer);
    if (!parentOrigin) return false;
    window.parent.postMessage(text, parentOrigin);
    return true;
  }

  function status(text, failed) {
    const line = byId('status');
    line.textContent = text;
    line.className = failed ? 'failed' : '';
  }

  return { byId: byId, rupees: rupees, post: post, handOver: handOver, status: status };
})();

// Reading the stub server's request log from a journey. The stub runs in the
// journey's own process: `stub.requests` holds every POST it received, in
// order, each {path, method, headers, body, at}.

/** Waits until `count` requests of `action` have reached the stub, and gives them. */
async function waitForRequests(stub, action, count = 1, timeout = 10000) {
  const until = Date.now() + timeout;
  while (stub.requestsTo(action).length < count) {
    if (Date.now() > until) throw new Error(`expected ${count} request(s) of ${action}, got ${stub.requestsTo(action).length}`);
    await new Promise((r) => setTimeout(r, 50));
  }
  return stub.requestsTo(action);
}

/** The bodies the stub received for `action` (or a path), oldest first. */
const requestBodies = (stub, action) => stub.requestsTo(action).map((r) => r.body);

module.exports = { waitForRequests, requestBodies };

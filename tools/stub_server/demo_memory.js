// What the stub remembers between requests, so the demo behaves like one
// platform: each money reply leaves the transaction it reports (its receipt and
// its history row), partner pages add theirs, and a reply may change what later
// replies say about the agent (an onboarding done, a check passed).
//
// A fixture reply carries the memory's part under keys the app never sees:
//   "$receipt":  {service, id, option?, amount?, txnStatus?, message?, receiptData, row?}
//                the transaction, under its service and id (a later one with
//                the same service and id takes its place);
//   "$settle":   {id, service?, ...changes} laid over the kept transactions of that id
//                (a status check that found the transaction done);
//   "$remember": {name: {key: value}} merged into what this agent has under name;
//   "$recall":   name, whose remembered keys are laid over the reply.

/** The service part of a history service name ("pgfundrequests#rppg" is "pgfundrequests"). */
const serviceOf = (name) => String(name ?? '').split('#')[0];
const keyOf = (service, id) => `${serviceOf(service)}#${String(id ?? '')}`;
const agentOf = (body) => (body && typeof body === 'object' && body.userID != null ? String(body.userID) : '');
const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

/** Today and now as the demo shows a date: day first. */
function shownNow(date = new Date()) {
  const two = (n) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** An amount as the demo shows it: the rupee sign and two decimals; empty when it is no number. */
function rupees(value) {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,10}(\.\d{0,2})?$/.test(text)) return '';
  return `₹${Number(text).toFixed(2)}`;
}

function createDemoMemory() {
  const transactions = new Map(); // key -> entry, in the order first recorded
  const agents = new Map(); // agent -> {name: {key: value}}
  let serial = 0;

  function record(entry) {
    if (!isObject(entry) || entry.service == null || entry.id == null || String(entry.id) === '') return undefined;
    const key = keyOf(entry.service, entry.id);
    transactions.delete(key);
    const kept = {
      service: serviceOf(entry.service),
      id: String(entry.id),
      option: entry.option ?? null,
      amount: entry.amount == null || entry.amount === '' || Number.isNaN(Number(entry.amount)) ? undefined : Number(entry.amount),
      txnStatus: entry.txnStatus ?? 'success',
      message: entry.message ?? 'Transaction Successful',
      receiptData: isObject(entry.receiptData) ? entry.receiptData : {},
      row: isObject(entry.row) ? entry.row : {},
      date: shownNow(),
    };
    transactions.set(key, kept);
    return kept;
  }

  return {
    record,
    now: () => shownNow(),

    /** A fresh id for a transaction a partner page makes, from `base` on. */
    nextId(base) {
      serial += 1;
      return base + serial;
    },

    /** Keeps what a reply tells the memory and gives the reply without it. */
    take(reply, body) {
      if (!isObject(reply)) return reply;
      const { $receipt, $settle, $remember, $recall, ...rest } = reply;
      if ($receipt !== undefined) record($receipt);
      if (isObject($settle)) {
        const { service, id, ...changes } = $settle;
        for (const kept of transactions.values()) {
          if (kept.id === String(id) && (service == null || kept.service === serviceOf(service))) Object.assign(kept, changes);
        }
      }
      if (isObject($remember)) {
        const kept = agents.get(agentOf(body)) ?? {};
        for (const [name, values] of Object.entries($remember)) {
          if (isObject(values)) kept[name] = { ...(kept[name] ?? {}), ...values };
        }
        agents.set(agentOf(body), kept);
      }
      if (typeof $recall !== 'string') return rest;
      const recalled = agents.get(agentOf(body))?.[$recall];
      if (!recalled) return rest;
      return '$body' in rest && isObject(rest.$body) ? { ...rest, $body: { ...rest.$body, ...recalled } } : { ...rest, ...recalled };
    },

    /** Changes a kept transaction (a payment completed on a partner page); false when there is none. */
    settle(service, id, changes) {
      const kept = transactions.get(keyOf(service, id));
      if (!kept) return false;
      Object.assign(kept, changes);
      return true;
    },

    /** The "history.receipt" reply for the asked service and id, or undefined when none was kept. */
    receipt(body) {
      if (!isObject(body)) return undefined;
      const kept = transactions.get(keyOf(body.service, body.id));
      if (!kept) return undefined;
      return {
        status: 'success',
        message: kept.message,
        txnStatus: kept.txnStatus,
        date: kept.date,
        service: kept.service,
        receiptData: kept.receiptData,
      };
    },

    /** History rows of the asked service (and option, when both name one), newest first. */
    rows(body) {
      if (!isObject(body)) return [];
      const service = serviceOf(body.service);
      const option = body.optional1 ?? null;
      return [...transactions.values()]
        .filter((t) => t.service === service && (t.option === null || option === null || t.option === option))
        .reverse()
        .map((t) => ({
          id: /^\d+$/.test(t.id) ? Number(t.id) : null,
          txnid: String(t.receiptData.Txnid ?? t.id),
          status: String(t.txnStatus).toLowerCase(),
          amount: t.amount,
          created_at: t.date,
          ...t.row,
        }));
    },

    clear() {
      transactions.clear();
      agents.clear();
      serial = 0;
    },
  };
}

module.exports = { createDemoMemory, rupees, shownNow, serviceOf };

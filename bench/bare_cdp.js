// A Chromium driven over a bare DevTools pipe, for the start-up bench: the
// pages get no Runtime domain (Playwright turns it on for every page, and with
// it V8 records a full stack for every Error made while the app loads). Only
// Target, Browser, Page, Emulation, Performance, HeapProfiler and Input are
// used, plus Runtime.evaluate, which works without the domain being enabled.
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

// What Playwright passes that bears on timing: no throttled timers or
// renderers for a page that has no visible window, nothing in the background.
const SWITCHES = [
  '--headless',
  '--no-sandbox',
  '--disable-gpu',
  '--hide-scrollbars',
  '--mute-audio',
  '--no-first-run',
  '--no-default-browser-check',
  '--no-startup-window',
  '--disable-extensions',
  '--disable-field-trial-config',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-ipc-flooding-protection',
  '--disable-component-update',
  '--disable-dev-shm-usage',
  '--remote-debugging-pipe',
];

class BareBrowser {
  constructor(child, profile) {
    this.child = child;
    this.profile = profile;
    this.nextId = 1;
    this.calls = new Map();
    this.waiters = new Set();
    let buffered = '';
    child.stdio[4].on('data', (chunk) => {
      buffered += chunk.toString('utf8');
      let end;
      while ((end = buffered.indexOf('\0')) >= 0) {
        this.receive(JSON.parse(buffered.slice(0, end)));
        buffered = buffered.slice(end + 1);
      }
    });
  }

  receive(message) {
    if (message.id !== undefined) {
      const call = this.calls.get(message.id);
      if (!call) return;
      this.calls.delete(message.id);
      if (message.error) call.reject(new Error(`${call.method}: ${message.error.message}`));
      else call.resolve(message.result);
      return;
    }
    for (const waiter of this.waiters) waiter(message);
  }

  send(method, params = {}, sessionId) {
    const id = this.nextId++;
    const message = { id, method, params, ...(sessionId ? { sessionId } : {}) };
    return new Promise((resolve, reject) => {
      this.calls.set(id, { resolve, reject, method });
      this.child.stdio[3].write(`${JSON.stringify(message)}\0`);
    });
  }

  /** Resolves with the first event of this name (and session) that passes `test`. */
  event(method, sessionId, test = () => true, timeout = 60000) {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiters.delete(waiter);
        reject(new Error(`no ${method} within ${timeout} ms`));
      }, timeout);
      const waiter = (message) => {
        if (message.method !== method || (sessionId && message.sessionId !== sessionId) || !test(message.params)) return;
        clearTimeout(timer);
        this.waiters.delete(waiter);
        resolve(message.params);
      };
      this.waiters.add(waiter);
    });
  }

  /** A page in a fresh browser context (so a cold cache), attached without any domain enabled. */
  async newPage({ width, height, geolocation, origin }) {
    const { browserContextId } = await this.send('Target.createBrowserContext', { disposeOnDetach: true });
    if (geolocation) {
      await this.send('Browser.grantPermissions', { origin, browserContextId, permissions: ['geolocation'] });
    }
    const { targetId } = await this.send('Target.createTarget', { url: 'about:blank', browserContextId, width, height });
    const { sessionId } = await this.send('Target.attachToTarget', { targetId, flatten: true });
    const page = new BarePage(this, sessionId, browserContextId);
    await page.send('Emulation.setDeviceMetricsOverride', { width, height, deviceScaleFactor: 1, mobile: false });
    if (geolocation) await page.send('Emulation.setGeolocationOverride', { ...geolocation, accuracy: 10 });
    return page;
  }

  async close() {
    const exited = new Promise((resolve) => this.child.once('exit', resolve));
    this.send('Browser.close').catch(() => undefined);
    const timer = setTimeout(() => this.child.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(timer);
    fs.rmSync(this.profile, { recursive: true, force: true });
  }
}

class BarePage {
  constructor(browser, sessionId, browserContextId) {
    this.browser = browser;
    this.sessionId = sessionId;
    this.browserContextId = browserContextId;
  }

  send(method, params) {
    return this.browser.send(method, params, this.sessionId);
  }

  /** The value of an expression (a promise is awaited), in the page. */
  async evaluate(expression) {
    const { result, exceptionDetails } = await this.send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
    return result.value;
  }

  async goto(url) {
    await this.send('Page.navigate', { url });
  }

  /** Waits in the page (no polling from here) until an element matches, and returns its centre. */
  async centreOf(selector, timeout = 60000) {
    const point = await this.evaluate(`new Promise((resolve) => {
      const find = () => {
        const el = document.querySelector(${JSON.stringify(selector)});
        if (!el) return false;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) return false;
        resolve({ x: r.left + r.width / 2, y: r.top + r.height / 2 });
        return true;
      };
      if (find()) return;
      const observer = new MutationObserver(() => find() && observer.disconnect());
      observer.observe(document, { childList: true, subtree: true, attributes: true });
      setTimeout(() => { observer.disconnect(); resolve(null); }, ${timeout});
    })`);
    if (!point) throw new Error(`${selector} did not show within ${timeout} ms`);
    return point;
  }

  async click(selector) {
    const { x, y } = await this.centreOf(selector);
    const base = { x, y, button: 'left', clickCount: 1 };
    await this.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
    await this.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...base });
    await this.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...base });
  }

  /** One key typed into the focused element. */
  async type(char) {
    await this.send('Input.dispatchKeyEvent', { type: 'keyDown', key: char, text: char });
    await this.send('Input.dispatchKeyEvent', { type: 'keyUp', key: char });
  }

  close() {
    return this.browser.send('Target.disposeBrowserContext', { browserContextId: this.browserContextId });
  }
}

async function launchBare({ executablePath, env }) {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-bare-profile-'));
  const child = spawn(executablePath, [...SWITCHES, `--user-data-dir=${profile}`], {
    env,
    stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
  });
  const browser = new BareBrowser(child, profile);
  await browser.send('Browser.getVersion');
  return browser;
}

module.exports = { launchBare };

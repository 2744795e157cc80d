// Client of the stand-in server's /__control interface.
export class ControlClient {
  /**
   * @param {string} baseUrl the server's address, e.g. "http://127.0.0.1:1234/"
   * @param {string} token the server's control token, sent as "x-control-token" on every call
   */
  constructor(baseUrl, token = process.env.DEVSERVER_CONTROL_TOKEN ?? '') {
    this.baseUrl = baseUrl;
    this.token = token;
  }

  async call(method, path, body) {
    const res = await fetch(new URL(`__control/${path}`, this.baseUrl), {
      method,
      headers: {
        'x-control-token': this.token,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`control ${path} answered ${res.status}: ${text}`);
    return text === '' ? undefined : JSON.parse(text);
  }

  /** Back to the fixtures: no tokens, no arrangements, no recorded calls. */
  reset() {
    return this.call('POST', 'reset', {});
  }

  /**
   * Arranges the answer of coming calls of method + path:
   * { status, json } or { status, text }, or { drop: true }; times: a count (default 1) or "always".
   */
  arrange(method, path, answer) {
    return this.call('POST', 'arrange', { method, path, ...answer });
  }

  /** A token for a fixture user (the first one unless an e-mail is given), without a password. */
  async issueToken(email) {
    const { token, user } = await this.call('POST', 'token', email === undefined ? {} : { email });
    return { token, user };
  }

  /** A product runs out ({ quantity: 0 }) or is withdrawn ({ is_published: false }) until the next reset. */
  setStock(productId, change) {
    return this.call('POST', 'stock', { product_id: productId, ...change });
  }

  /** The API calls received since the last reset, oldest first. */
  async requests() {
    return (await this.call('GET', 'requests')).requests;
  }

  /** Polls the received calls until some match `match`; those matching, oldest first. */
  async waitForRequests(match, timeoutMs = 15_000) {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const found = (await this.requests()).filter(match);
      if (found.length > 0) return found;
      if (Date.now() > until) throw new Error('no such request reached the server');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

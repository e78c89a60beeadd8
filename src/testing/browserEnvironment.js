// The web project's test runtime: jsdom's window, plus the fetch API a browser
// has and jsdom lacks (Node's own, which follows the same standard), so the
// request layer and the test doubles that stand in for the network use the
// same `fetch`, `Request` and `Response` on every platform.
const { TestEnvironment } = require('jest-environment-jsdom');

const fetchApi = ['fetch', 'Request', 'Response', 'Headers'];

class BrowserEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    for (const name of fetchApi) this.global[name] = globalThis[name];
  }
}

module.exports = BrowserEnvironment;

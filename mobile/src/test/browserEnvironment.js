// A page for tests that draw the browser build: jsdom, plus the text codecs the app's libraries
// expect from every browser.
const { TextDecoder, TextEncoder } = require('util');
const JsdomEnvironment = require('jest-environment-jsdom').default;

class BrowserEnvironment extends JsdomEnvironment {
  async setup() {
    await super.setup();
    this.global.TextEncoder = TextEncoder;
    this.global.TextDecoder = TextDecoder;
  }
}

module.exports = BrowserEnvironment;

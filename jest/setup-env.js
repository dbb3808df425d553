// The React Native test environment swaps fetch for a polyfill over a mocked
// XMLHttpRequest; data services need the real thing to talk to the fake HTTP layer.
const { fetch, Headers, Request, Response, FormData } = require('undici');
Object.assign(globalThis, { fetch, Headers, Request, Response, FormData });

'use strict';

/* global __METRO_GLOBAL_PREFIX__ */

// How the bundle loads a module that was split into a chunk of its own (a dynamic import).
// Expo's loader, on the web, first asks for the module as if its chunk had already arrived:
// when it has not, Metro reports "Requiring unknown module" to the app's global error handler
// as a fatal error, before the loader falls back to fetching the chunk. Here the chunk is
// fetched first, as Expo's loader does on the phone; everything else is Expo's.
//
// The web build leaves out of the page the chunk of modules shared by the later chunks (see
// scripts/deferSharedChunk.js), so a start does not fetch and parse them: it is fetched here,
// beside the first chunk asked for.
const expoAsyncRequire = require('expo/internal/async-require-module');

const SHARED_CHUNK_META = 'meta[name="deferred-shared-chunk"]';

let sharedChunk;
function sharedChunkPath() {
  if (sharedChunk === undefined) {
    const meta = typeof document === 'undefined' ? null : document.querySelector(SHARED_CHUNK_META);
    sharedChunk = meta?.getAttribute('content') || null;
  }
  return sharedChunk;
}

function asyncRequire(moduleID, paths, moduleName) {
  const bundlePath = paths == null ? undefined : paths[String(moduleID)];
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  const loadBundle = globalThis[`${prefix}__loadBundleAsync`];
  const shared = sharedChunkPath();
  if (typeof loadBundle === 'function' && (bundlePath != null || shared != null)) {
    // A chunk only defines its modules: the two may arrive in either order.
    const chunks = [shared, bundlePath].filter((chunk) => chunk != null);
    return Promise.all(chunks.map((chunk) => loadBundle(chunk))).then(() =>
      require.importAll(moduleID),
    );
  }
  return expoAsyncRequire(moduleID, paths, moduleName);
}

for (const key of Object.keys(expoAsyncRequire)) asyncRequire[key] = expoAsyncRequire[key];
asyncRequire.unstable_importMaybeSync = (moduleID, paths) => asyncRequire(moduleID, paths);

module.exports = asyncRequire;

'use strict';

/* global __METRO_GLOBAL_PREFIX__ */

// How the bundle loads a module that was split into a chunk of its own (a dynamic import).
// Expo's loader, on the web, first asks for the module as if its chunk had already arrived:
// when it has not, Metro reports "Requiring unknown module" to the app's global error handler
// as a fatal error, before the loader falls back to fetching the chunk. Here the chunk is
// fetched first, as Expo's loader does on the phone; everything else is Expo's.
const expoAsyncRequire = require('expo/internal/async-require-module');

function asyncRequire(moduleID, paths, moduleName) {
  const bundlePath = paths == null ? undefined : paths[String(moduleID)];
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  const loadBundle = globalThis[`${prefix}__loadBundleAsync`];
  if (bundlePath != null && typeof loadBundle === 'function') {
    return loadBundle(bundlePath).then(() => require.importAll(moduleID));
  }
  return expoAsyncRequire(moduleID, paths, moduleName);
}

for (const key of Object.keys(expoAsyncRequire)) asyncRequire[key] = expoAsyncRequire[key];
asyncRequire.unstable_importMaybeSync = (moduleID, paths) => asyncRequire(moduleID, paths);

module.exports = asyncRequire;

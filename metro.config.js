// The bundler's settings: Expo's, with ten changes of the app's own.
const path = require('node:path');

const { createHash } = require('node:crypto');
const fs = require('node:fs');

const { getDefaultConfig } = require('expo/metro-config');

const { ENTRY: KIT_STYLES, writeKitStylesModule } = require('./metro/kit-styles');
const { writeLazyReactNative } = require('./metro/lazyReactNative');
const { keptPath, oneCopyPerVersion } = require('./metro/onePackageCopy');

const config = getDefaultConfig(__dirname);

// 1. A build (`expo export`) ships the UI kit's styles worked out beforehand in place of the
// module that works them out at start; the dev server keeps that module, so edits to a look
// show at once.
const precompiledKitStyles =
  process.env.NODE_ENV === 'production' ? writeKitStylesModule() : undefined;

// The kit's provider, given those styles, never processes a mapping: in a build, what it would
// process one with is left out (see metro/kitProviderStub.js).
const KIT_PROVIDER =
  require.resolve('@ui-kitten/components/theme/application/applicationProvider.component');
const KIT_PROVIDER_STUB = path.join(__dirname, 'metro', 'kitProviderStub.js');
const PROCESSING = new Set(['@eva-design/processor', 'lodash.merge']);

// 2. The HTML renderer's parser packages lie twice in node_modules at the same versions: each
// is bundled once, so their entity tables ship once.
const oneCopy = oneCopyPerVersion(__dirname, [
  'dom-serializer',
  'domhandler',
  'domutils',
  'entities',
]);

// 6. On the web the URL polyfill's setup module does nothing (the browser has URL), yet
// importing it bundles the whole polyfill: the web build leaves it out.
const WEB_NO_OP = new Set(['react-native-url-polyfill/auto']);

// 7. The app's own imports of the UI kit get only the components it uses (see
// metro/kitComponents.js); the kit's files keep its index.
const KIT = '@ui-kitten/components';
const KIT_COMPONENTS = path.join(__dirname, 'metro', 'kitComponents.js');
const SRC = path.join(__dirname, 'src') + path.sep;
const KIT_IMPORT_FILES = [KIT_COMPONENTS, path.join(__dirname, 'metro', 'kitImports.js')];
const contentsKey = (files) => {
  const hash = createHash('sha1');
  for (const file of files) hash.update(fs.readFileSync(file));
  return hash.digest('hex').slice(0, 12);
};

// 8. The state library and its helpers ship an ES module and a CommonJS build. Inline requires
// (5.) move an import to where it is used, and the bundler then takes it for a `require` and
// picks the CommonJS build: the bundle carried both builds, two copies of each library at
// run time. Their imports always get the ES module build.
const ES_MODULE_ONLY = ['@reduxjs/toolkit', 'immer', 'redux', 'redux-thunk', 'reselect'];
const packageOf = (request) =>
  request
    .split('/')
    .slice(0, request.startsWith('@') ? 2 : 1)
    .join('/');

config.resolver.resolveRequest = (baseContext, moduleName, platform) => {
  if (platform === 'web' && WEB_NO_OP.has(moduleName)) return { type: 'empty' };
  if (platform === 'web' && WHOLE_REACT_NATIVE.test(moduleName)) {
    return { type: 'sourceFile', filePath: lazyReactNative.index };
  }
  const context = ES_MODULE_ONLY.includes(packageOf(moduleName))
    ? { ...baseContext, isESMImport: true }
    : baseContext;
  if (platform === 'web' && moduleName === KIT && context.originModulePath.startsWith(SRC)) {
    return { type: 'sourceFile', filePath: KIT_COMPONENTS };
  }
  if (
    precompiledKitStyles &&
    PROCESSING.has(moduleName) &&
    path.resolve(context.originModulePath) === KIT_PROVIDER
  ) {
    return { type: 'sourceFile', filePath: KIT_PROVIDER_STUB };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  if (precompiledKitStyles && path.resolve(resolution.filePath) === KIT_STYLES) {
    return { type: 'sourceFile', filePath: precompiledKitStyles };
  }
  if (platform === 'web' && path.resolve(resolution.filePath) === lazyReactNative.animatedSource) {
    return { type: 'sourceFile', filePath: lazyReactNative.animated };
  }
  const filePath = keptPath(oneCopy, resolution.filePath);
  return filePath === resolution.filePath ? resolution : { type: 'sourceFile', filePath };
};

// 3. One React in the bundle: the kit's icon pack brings a copy of an old React of its own
// (the peer version its drawings declare), whose elements the app's React cannot draw.
config.resolver.blockList = [
  ...[].concat(config.resolver.blockList ?? []),
  /[\\/]@ui-kitten[\\/]eva-icons[\\/]node_modules[\\/]react[\\/]/,
];

// 4. Chunks are fetched before their module is asked for (see metro/asyncRequire.js).
config.transformer.asyncRequireModulePath = path.join(__dirname, 'metro', 'asyncRequire.js');

// 5. A module runs when what it gives is first used, not when the file that imports it runs:
// a start then runs only the code of what it draws. Imports made for their effect alone
// (`import 'x'`) still run in place.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// 9. On the web, "react-native" as a whole (what CommonJS packages require, named
// "react-native-web/dist/index" once the web build's transform has renamed it) runs each of its
// exports' modules only when that export is first read (see metro/lazyReactNative.js).
const lazyReactNative = writeLazyReactNative();
const WHOLE_REACT_NATIVE = /^react-native(-web(\/dist\/index(\.js)?)?)?$/;

// 10. The transform cache does not know the files the Babel plugins read: a change to them (or to
// the kit's table of components) makes every file be transformed again.
config.cacheVersion = [config.cacheVersion ?? '', contentsKey(KIT_IMPORT_FILES)].join(':');

module.exports = config;

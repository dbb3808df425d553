module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The web bundle takes each UI kit component from its own file (see the plugin).
    plugins: ['./metro/kitImports'],
    // Only under Jest: the bundler gives `import()` its own meaning (a separate chunk).
    env: { test: { plugins: ['./scripts/babel-dynamic-import-as-require'] } },
  };
};

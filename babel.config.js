module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Only under Jest: the bundler gives `import()` its own meaning (a separate chunk).
    env: { test: { plugins: ['./scripts/babel-dynamic-import-as-require'] } },
  };
};

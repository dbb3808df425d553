// Closes the services global setup stored, if it got that far.
module.exports = async function globalTeardown() {
  await globalThis.__SAMPLE_SERVICES__?.close();
};

#!/usr/bin/env node
'use strict';

const { startSampleServices } = require('./server');

function printRoots(urls) {
  const width = Math.max(...Object.keys(urls).map((k) => k.length));
  for (const [name, url] of Object.entries(urls)) console.log(`  ${name.padEnd(width)}  ${url}`);
}

async function main() {
  const services = await startSampleServices({ quiet: false });
  console.log(`Sample services (areas: ${services.areas.join(', ')}):`);
  printRoots(services.urls);
  const stop = () => {
    services.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}

module.exports = { printRoots };

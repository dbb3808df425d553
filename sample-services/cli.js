#!/usr/bin/env node
'use strict';

/**
 * Picks an optional data folder, starts the sample services and prints their addresses. The folder
 * is inspected before the start, so a bad one ends the run before any service is up, but its lines
 * are held back until the addresses are printed. The process then runs until SIGINT or SIGTERM
 * closes the services.
 */
const { inspectDataDir } = require('./lib/data');
const { startSampleServices } = require('./server');

const USAGE = `Usage: npm run sample-services [-- --data DIR]

  --data DIR   serve the files of DIR in place of the built-in sample data; DIR mirrors
               sample-services/data (DIR/<area>/<file>), and a file it lacks comes from
               the built-in data. SAMPLE_DATA_DIR=DIR does the same.
  SAMPLE_PORT_BASE   the first port (default 4100)`;

/**
 * The data folder asked for: `--data DIR` or `--data=DIR` on the command line, else
 * SAMPLE_DATA_DIR; undefined for the built-in data.
 * @param {string[]} argv the arguments after the script's name
 * @param {Record<string, string | undefined>} [env]
 * @returns {string | undefined}
 */
function dataDirFrom(argv, env = process.env) {
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--data') {
      const value = argv[i + 1];
      // A following option is not taken for the folder: "--data --x" throws instead of looking for
      // a folder named --x.
      if (!value || value.startsWith('--')) throw new Error('--data needs a folder');
      return value;
    }
    if (arg.startsWith('--data=')) {
      if (arg.length === '--data='.length) throw new Error('--data needs a folder');
      return arg.slice('--data='.length);
    }
    throw new Error(`unknown argument ${arg}\n\n${USAGE}`);
  }
  // Reached only when there are no arguments, so the command line wins. A blank variable counts as
  // unset.
  const fromEnv = env.SAMPLE_DATA_DIR;
  return fromEnv && fromEnv.trim() !== '' ? fromEnv.trim() : undefined;
}

/** What a data folder changes, for the start-up lines; throws when it is no folder. */
function describeDataDir(dataDir) {
  const { files, unknownAreas } = inspectDataDir(dataDir);
  const lines = [`Data: ${dataDir}, over the built-in data for ${files.length} file(s)`];
  for (const file of files) lines.push(`  ${file}`);
  for (const area of unknownAreas) {
    lines.push(
      `  warning: no area reads ${area}/ (the areas' folders are in sample-services/data)`,
    );
  }
  return lines;
}

function printRoots(urls) {
  // Names are padded to the longest one: with lengths 4 and 7 the shorter gets three spaces, which
  // lines the addresses up.
  const width = Math.max(...Object.keys(urls).map((k) => k.length));
  for (const [name, url] of Object.entries(urls)) console.log(`  ${name.padEnd(width)}  ${url}`);
}

async function main() {
  // Looked for before parsing, because dataDirFrom would throw on --help as an unknown argument.
  if (process.argv.includes('--help')) {
    console.log(USAGE);
    return;
  }
  const dataDir = dataDirFrom(process.argv.slice(2));
  const dataLines = dataDir ? describeDataDir(dataDir) : [];
  const services = await startSampleServices({ quiet: false, dataDir });
  console.log(`Sample services (areas: ${services.areas.join(', ')}):`);
  printRoots(services.urls);
  for (const line of dataLines) console.log(line);
  const stop = () => {
    services.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Requiring this module for its exports starts nothing.
if (require.main === module) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}

module.exports = { printRoots, dataDirFrom, describeDataDir };

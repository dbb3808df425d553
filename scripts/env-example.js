#!/usr/bin/env node
'use strict';

// Writes .env.example from the app's build settings, so the list cannot drift from the code:
// node scripts/env-example.js          (write .env.example)
// node scripts/env-example.js --table  (print the README table rows instead)
const fs = require('node:fs');
const path = require('node:path');

const REPO_ROOT = path.join(__dirname, '..');
const SETTINGS = path.join(REPO_ROOT, 'src', 'config', 'settings.ts');

/** The text of the call's arguments from just after its "(" to the matching ")". */
function argumentsAt(text, from) {
  let depth = 1;
  let quote = null;
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (quote) {
      if (c === '\\') i++;
      else if (c === quote) quote = null;
    } else if (c === "'" || c === '"' || c === '`') quote = c;
    else if (c === '(') depth++;
    else if (c === ')' && --depth === 0) return text.slice(from, i);
  }
  throw new Error('unbalanced pick(...) in settings');
}

/** Each `NAME: ...pick(env.NAME, default)` entry of the settings object, with its comment. */
function readSettings(source = fs.readFileSync(SETTINGS, 'utf8')) {
  const start = source.indexOf('export const settings = {');
  if (start < 0) throw new Error(`no "export const settings = {" in ${SETTINGS}`);
  const body = source.slice(start);
  const entry = /((?:^[ \t]*\/\/.*\n)*)^[ \t]*(\w+):[^\n]*?pick\(\s*env\.(\w+)\s*,/gm;
  const sample = (port) => `http://127.0.0.1:${port}`;
  const settings = [];
  for (const m of body.matchAll(entry)) {
    const [whole, comments, key, envKey] = m;
    // The default is the rest of the arguments, without a trailing comma.
    const expr = argumentsAt(body, m.index + whole.length)
      .trim()
      .replace(/,$/, '');
    let value;
    try {
      value = String(new Function('sample', `return (${expr});`)(sample));
    } catch {
      value = expr;
    }
    settings.push({
      name: `EXPO_PUBLIC_${envKey}`,
      key,
      value,
      comment: comments
        .split('\n')
        .map((l) => l.replace(/^\s*\/\/\s?/, '').trim())
        .filter(Boolean)
        .join(' '),
    });
  }
  return settings;
}

function envExample(settings) {
  const lines = [
    '# Build settings of the app. EXPO_PUBLIC_* values are read when the bundle is built',
    '# (npm start, npm run build:web); copy this file to .env and change what you need.',
    '# Every default points at the local sample services (npm run sample-services).',
    '# Generated from src/config/settings.ts by: node scripts/env-example.js',
    '',
    '# The brand: Belvanta for brand B, anything else is brand A (app.config.js).',
    '# APP_NAME=Marvello',
    '# Ad SDK application ids of the phone builds (app.config.js).',
    '# ADS_ANDROID_APP_ID=ca-app-pub-0000000000000000~0000000001',
    '# ADS_IOS_APP_ID=ca-app-pub-0000000000000000~0000000002',
    '# Ports of the sample services: base + offset (scripts and end-to-end tests).',
    '# SAMPLE_PORT_BASE=4100',
    '',
  ];
  for (const s of settings) {
    if (s.comment) lines.push(`# ${s.comment}`);
    lines.push(`${s.name}=${s.value}`);
  }
  return `${lines.join('\n')}\n`;
}

if (require.main === module) {
  const settings = readSettings();
  if (process.argv.includes('--table')) {
    for (const s of settings) console.log(`| \`${s.name}\` | \`${s.value}\` | ${s.comment} |`);
  } else {
    fs.writeFileSync(path.join(REPO_ROOT, '.env.example'), envExample(settings));
    console.log(`.env.example: ${settings.length} settings`);
  }
}

module.exports = { readSettings, envExample };

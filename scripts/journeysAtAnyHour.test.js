'use strict';

const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { describe, expect, it } = require('@jest/globals');

const ROOT = path.join(__dirname, '..');
const JOURNEYS = ['tennis', 'football', 'home'];

/** Runs end-to-end files of one brand with "now" fixed; resolves with Jest's JSON report. */
function journeysAt(now, brandName) {
  const report = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'journeys-')), 'report.json');
  const args = [
    'jest',
    '--ci',
    '-c',
    'e2e/jest.config.js',
    ...JOURNEYS.map((name) => `e2e/${name}.e2e.ts`),
    '-t',
    brandName,
    '--json',
    '--outputFile',
    report,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: ROOT,
      // The builds of this checkout's ports are reused when they are there.
      env: { ...process.env, SAMPLE_NOW: now, E2E_SKIP_BUILD: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      const json = fs.existsSync(report) ? JSON.parse(fs.readFileSync(report, 'utf8')) : null;
      resolve({ code, output, json });
    });
  });
}

const results = (json) =>
  json.testResults.flatMap((file) =>
    file.assertionResults.map((t) => ({
      file: path.basename(file.name),
      title: t.fullName,
      status: t.status,
    })),
  );

// Either side of the tennis day's turn at 03:00 in Rome: the night belongs to the day before.
describe.each([
  ['02:59 in Rome', '2026-12-28T02:59:00+01:00', 'Marvello'],
  ['03:01 in Rome', '2026-12-28T03:01:00+01:00', 'Belvanta'],
])('the journeys at %s', (_name, now, brandName) => {
  it(`pass for ${brandName}: tennis, football and home`, async () => {
    const { code, output, json } = await journeysAt(now, brandName);
    if (!json) throw new Error(`no report from the end-to-end run:\n${output.slice(-4000)}`);
    const ran = results(json);
    const failed = ran.filter((t) => t.status === 'failed');
    expect(failed).toEqual([]);
    expect(code).toBe(0);
    // Every file ran journeys of the brand, so a filter that matched nothing cannot pass.
    for (const name of JOURNEYS) {
      expect(ran.filter((t) => t.file === `${name}.e2e.ts` && t.status === 'passed')).not.toEqual(
        [],
      );
    }
    expect(output).toContain(`SAMPLE_NOW: the journeys run at ${new Date(now).toISOString()}`);
  }, 600000);
});

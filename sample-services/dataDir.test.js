'use strict';

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { afterAll, beforeAll, describe, expect, it } = require('@jest/globals');

const { dataDirFrom, describeDataDir } = require('./cli');
const { loadJson } = require('./lib/data');
const { startSampleServices } = require('./server');

const RECORDED_LINK = '/calcio/coppa-italia/2025/04/02-9911/la-semifinale';

let dir;
let services;

/**
 * Strings are written as they are and other values as JSON. Missing parent folders are created,
 * and the full path is returned so that a caller can change the file's times.
 */
function write(file, value) {
  const target = path.join(dir, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, typeof value === 'string' ? value : JSON.stringify(value));
  return target;
}

beforeAll(async () => {
  // The folder must exist before the services start, because a missing one is refused.
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sample-data-'));
  write('content/links.json', {
    links: [{ path: RECORDED_LINK, type: 'news', pathVars: ['9911'] }],
  });
  write('app/header-app.json', {
    mvo: { logo: '/static/logo-mvo.png', width: 90, height: 20, color: '#005A32' },
  });
  services = await startSampleServices({ portBase: 0, dataDir: dir });
});
afterAll(async () => {
  // The server stops first, so no request can still be reading from the folder when it is removed.
  await services.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const get = (root, pathname) => fetch(`${services.urls[root]}${pathname}`);
/**
 * The link is encoded so that its slashes and any reserved characters stay inside the one query
 * value.
 */
const dispatch = (link) =>
  get('siteMvo', `/api-live/mvo/dispatch-v2?pathname=${encodeURIComponent(link)}`);

describe('a data folder given at start', () => {
  it('answers from its files in place of the built-in ones', async () => {
    const recorded = await dispatch(RECORDED_LINK);
    expect(recorded.headers.get('x-content-type')).toBe('news');
    expect((await recorded.json()).pathVars).toEqual(['9911']);
    // The recorded links replace the built-in ones as a whole.
    const builtIn = loadJson('content', 'links.json').links.find((l) => l.type === 'news');
    // loadJson reads the built-in folder only, so this link is known to exist there. Replacement
    // works per file, with no merging of entries, hence the 404.
    expect((await dispatch(builtIn.path)).status).toBe(404);
  });

  it('draws pictures from its data too', async () => {
    const header = await (await get('siteMvo', '/api-live/mvo/header-app')).json();
    expect(header.header).toMatchObject({ width: 90, height: 20 });
    const logo = Buffer.from(await (await fetch(header.header.url)).arrayBuffer());
    // In a PNG the width starts at byte 16, after 8 signature bytes, a 4-byte length and the
    // 4-byte chunk type; the height follows at 20. The picture is drawn at twice the declared 90
    // by 20.
    expect([logo.readUInt32BE(16), logo.readUInt32BE(20)]).toEqual([180, 40]);
  });

  it('takes the files it lacks from the built-in data', async () => {
    const article = await get('siteMvo', '/api-live/mvo/news/4411');
    expect((await article.json()).id).toBe('mvo:news:4411');
    expect(
      (await (await get('siteBv', '/api-live/competitions/config')).json()).competitions,
    ).toEqual(loadJson('football', 'competitions.json').competitions);
  });

  it('serves a file changed while running as it is now', async () => {
    // Overwrites the file from the setup, and the first test expects its old type, so this test
    // has to run after that one.
    const file = write('content/links.json', {
      links: [{ path: RECORDED_LINK, type: 'video', pathVars: ['9911'] }],
    });
    const later = new Date(Date.now() + 60000);
    // Parsed files are cached by modification time. Two writes close together could share a
    // timestamp, so a time one minute ahead makes the change certain to be seen.
    fs.utimesSync(file, later, later);
    expect((await dispatch(RECORDED_LINK)).headers.get('x-content-type')).toBe('video');
  });

  it('must be a folder', async () => {
    await expect(
      startSampleServices({ portBase: 0, dataDir: path.join(dir, 'nope') }),
    ).rejects.toThrow(/is not a folder/);
  });
});

describe('asking for a data folder', () => {
  // Rows hold the arguments, the environment and the result. The argument wins over the variable,
  // whose surrounding spaces are trimmed, and with neither the result is undefined.
  it.each([
    [[], {}, undefined],
    [[], { SAMPLE_DATA_DIR: ' rec ' }, 'rec'],
    [['--data', 'rec'], { SAMPLE_DATA_DIR: 'other' }, 'rec'],
    [['--data=rec'], {}, 'rec'],
  ])('%j with %j gives %p', (argv, env, expected) => {
    expect(dataDirFrom(argv, env)).toBe(expected);
  });

  // The cases are a missing value, another option where the value belongs, an empty value and a
  // misspelt option.
  it.each([[['--data']], [['--data', '--other']], [['--data=']], [['--dati', 'rec']]])(
    'refuses %j',
    (argv) => {
      expect(() => dataDirFrom(argv, {})).toThrow(/--data|unknown argument/);
    },
  );

  it('lists the files a folder replaces and warns of a folder no area reads', () => {
    // Joins the two files from the setup, which gives the count of 3. The list is sorted and
    // exact, so another file written to this folder by an earlier test would change it.
    write('partite/live.json', {});
    expect(describeDataDir(dir)).toEqual([
      `Data: ${dir}, over the built-in data for 3 file(s)`,
      '  app/header-app.json',
      '  content/links.json',
      '  partite/live.json',
      "  warning: no area reads partite/ (the areas' folders are in sample-services/data)",
    ]);
  });
});

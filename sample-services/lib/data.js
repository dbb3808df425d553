'use strict';

const fs = require('node:fs');
const path = require('node:path');

const DATA_DIR = path.join(__dirname, '..', 'data');
const cache = new Map();

function dataPath(area, file) {
  return path.join(DATA_DIR, area, file);
}

/** A sample file of an area, parsed once; every caller gets its own copy to change. */
function loadJson(area, file) {
  const key = `${area}/${file}`;
  if (!cache.has(key)) cache.set(key, JSON.parse(fs.readFileSync(dataPath(area, file), 'utf8')));
  return structuredClone(cache.get(key));
}

function loadBuffer(area, file) {
  return fs.readFileSync(dataPath(area, file));
}

module.exports = { DATA_DIR, dataPath, loadJson, loadBuffer };

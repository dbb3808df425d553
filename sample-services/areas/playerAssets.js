'use strict';

// The video page's scripts and style sheets, served by the sample CDN so the page never
// leaves this machine: the player and its two plugins under "/npm/<package>@<version>/dist/…"
// and the ad SDK's loader under "/js/sdkloader/ima3.js". A package installed at the version
// asked for is served from node_modules; otherwise a small stand-in with the same names plays
// the video (after asking the ad tag, as the preroll would).
const fs = require('node:fs');
const path = require('node:path');

const { notFound, reply } = require('../lib/reply');

const VIDEO_JS = `(function () {
  var plugins = [];
  function videojs(id, options) {
    var el = typeof id === 'string' ? document.getElementById(id) : id;
    var player = {
      options: options || {},
      el: function () { return el; },
      play: function () { var p = el.play(); if (p && p.catch) { p.catch(function () {}); } },
      requestFullscreen: function () { if (el.requestFullscreen) { el.requestFullscreen(); } }
    };
    el.muted = player.options.muted !== false;
    el.setAttribute('data-player', 'stand-in');
    plugins.forEach(function (setup) { setup(player); });
    if (player.options.autoplay && !player.waitsForAds) { player.play(); }
    return player;
  }
  videojs.registerPlugin = function (name, setup) { plugins.push(setup); };
  window.videojs = videojs;
})();
`;

const CONTRIB_ADS = `(function () {
  window.videojs.registerPlugin('ads', function (player) { player.waitsForAds = true; });
})();
`;

// Asks the ad tag, finds no ad in the sample's empty answer, and starts the video.
const IMA_PLUGIN = `(function () {
  window.videojs.registerPlugin('ima', function (player) {
    function start() { if (player.options.autoplay) { player.play(); } }
    player.ima = function (settings) {
      var tag = settings && settings.adTagUrl;
      if (!tag || !window.fetch) { start(); return; }
      window.fetch(tag).then(start, start);
    };
    player.ima.initializeAdDisplayContainer = function () {};
    player.ima.pauseAd = function () {};
    player.ima.resumeAd = function () {};
  });
})();
`;

const IMA_SDK = `window.google = window.google || {};
window.google.ima = window.google.ima || { VERSION: 'stand-in' };
`;

const STYLE = '.video-js { display: block; position: relative; background: #000; }\n';

const STAND_INS = {
  'video.js': { 'video.min.js': VIDEO_JS, 'video-js.min.css': STYLE },
  'videojs-contrib-ads': {
    'videojs-contrib-ads.min.js': CONTRIB_ADS,
    'videojs-contrib-ads.css': STYLE,
  },
  'videojs-ima': { 'videojs.ima.min.js': IMA_PLUGIN, 'videojs.ima.css': STYLE },
};

const TYPES = { '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8' };

/** The installed package's own file, when node_modules holds that version of it. */
function installed(pkg, version, file) {
  try {
    const manifest = require.resolve(`${pkg}/package.json`);
    if (JSON.parse(fs.readFileSync(manifest, 'utf8')).version !== version) return null;
    return fs.readFileSync(path.join(path.dirname(manifest), 'dist', file), 'utf8');
  } catch {
    return null;
  }
}

function libraryFile(ctx) {
  const { pkg, version, file } = ctx.params;
  const standIn = STAND_INS[pkg]?.[file];
  if (standIn === undefined) return notFound();
  const body = installed(pkg, version, file) ?? standIn;
  return reply(200, TYPES[path.extname(file)], body);
}

module.exports = {
  routes: [
    {
      root: 'cdn',
      method: 'GET',
      path: /^\/npm\/(?<pkg>[\w.-]+)@(?<version>\d+\.\d+\.\d+)\/dist\/(?<file>[\w.-]+)$/,
      handler: libraryFile,
    },
    {
      root: 'cdn',
      method: 'GET',
      path: '/js/sdkloader/ima3.js',
      handler: () => reply(200, TYPES['.js'], IMA_SDK),
    },
  ],
};

// The page of the video player web view: the player, its preroll through the ads plugins, the
// skin and the page's own script. The inputs are written into the page text escaped, so none
// of them can end an attribute or a script; the player's scripts are pinned to exact versions
// with integrity checks where their hosts publish fixed versions, from roots the settings give.
// When the scripts cannot load the page keeps a plain <video> that plays the source.

export interface VideoPlayerPageInputs {
  src: string;
  adTagUrl: string;
  autoplay: boolean;
  muted: boolean;
  /** Where the scripts and style sheets come from; the published locations by default. */
  assets?: PlayerAssetRoots;
}

interface PinnedAsset {
  href: string;
  integrity?: string;
}

/** Where the page's scripts come from: the player and plugins by package, and the ad SDK. */
export interface PlayerAssetRoots {
  /** Packages by name and version: `<root>/video.js@8.24.1/dist/video.min.js`. */
  libraries: string;
  /** The ad SDK's host, which publishes its loader at `/js/sdkloader/ima3.js`. */
  adSdk: string;
}

/** The published locations, whose files the integrity values below were taken from. */
export const PUBLISHED_PLAYER_ASSETS: PlayerAssetRoots = {
  libraries: 'https://cdn.jsdelivr.net/npm',
  adSdk: 'https://imasdk.googleapis.com',
};

interface AssetFile {
  root: keyof PlayerAssetRoots;
  path: string;
  integrity?: string;
}

const STYLE_FILES: readonly AssetFile[] = [
  {
    root: 'libraries',
    path: 'video.js@8.24.1/dist/video-js.min.css',
    integrity: 'sha384-xfG5I3MEODgvS2hsikP3bkQWFgJNS4uI4dJQt7PoOmActllz5+bPWPywC/ow2KWd',
  },
  {
    root: 'libraries',
    path: 'videojs-contrib-ads@7.5.2/dist/videojs-contrib-ads.css',
    integrity: 'sha384-ew+OlTSTINFJuARDJugxYSJKB6HyUQIZmRcJQi+U9nlLe/TWOC26kSHEH1ATF6TP',
  },
  {
    root: 'libraries',
    path: 'videojs-ima@2.6.0/dist/videojs.ima.css',
    integrity: 'sha384-uBsxx9L04BsW+i5KtjMvKbp1qZmbLCjP4ZfnoCursh6eg8vQV/E/oBqoO03sBGak',
  },
];

/** In page order: the player, the ad SDK (published unversioned, so no integrity), the plugins. */
const SCRIPT_FILES: readonly AssetFile[] = [
  {
    root: 'libraries',
    path: 'video.js@8.24.1/dist/video.min.js',
    integrity: 'sha384-9LtdENn4aCK5YUSBEw9zQT/tT1eCah4K4BlWimkvqqCaURKD4rBN00ZHMe26ny2O',
  },
  { root: 'adSdk', path: 'js/sdkloader/ima3.js' },
  {
    root: 'libraries',
    path: 'videojs-contrib-ads@7.5.2/dist/videojs-contrib-ads.min.js',
    integrity: 'sha384-g5rWhMLBMTlnOnLMtiRypBANYnWXpwRS4QboJ/SIN1PZ5LNuWPwNTOnlpxTG5eJW',
  },
  {
    root: 'libraries',
    path: 'videojs-ima@2.6.0/dist/videojs.ima.min.js',
    integrity: 'sha384-gV308E4K4TnNeeJkDZZ0hquZ5KCUmIDM2hMGHl5wZfj7mooVDm5jU5HhEP4hBIfh',
  },
];

// The stand-ins a machine serves itself (the sample services) are not the published files;
// a root anywhere else must serve those very files, checked by their integrity.
const ON_THIS_MACHINE = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/i;

function hostOf(root: string): string {
  const found = /^[a-z][a-z\d+.-]*:\/\/([^/:?#]+|\[[^\]]*\])/i.exec(root);
  return found ? found[1] : '';
}

function assetsOf(files: readonly AssetFile[], roots: PlayerAssetRoots): PinnedAsset[] {
  return files.map(({ root, path, integrity }) => {
    const base = roots[root].replace(/\/+$/, '');
    const checked = integrity !== undefined && !ON_THIS_MACHINE.test(hostOf(base));
    return checked ? { href: `${base}/${path}`, integrity } : { href: `${base}/${path}` };
  });
}

/** The page's style sheets from the given roots. */
export const videoPageStyles = (roots: PlayerAssetRoots = PUBLISHED_PLAYER_ASSETS) =>
  assetsOf(STYLE_FILES, roots);

/** The page's scripts from the given roots, in page order. */
export const videoPageScripts = (roots: PlayerAssetRoots = PUBLISHED_PLAYER_ASSETS) =>
  assetsOf(SCRIPT_FILES, roots);

/** Addresses whose navigation leaves the player for the browser: ad click-throughs and tracking. */
export const AD_CLICK_PREFIXES: readonly string[] = [
  'https://adclick.g.doubleclick.net/',
  'https://pubads.g.doubleclick.net/',
];

export function escapeAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** JSON that stays JSON inside a <script>: no "</script>", comment opener or line separator survives. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

const integrityOf = (asset: PinnedAsset) =>
  asset.integrity ? ` integrity="${asset.integrity}" crossorigin="anonymous"` : '';

const SKIN = `
.video-js { width: 100% !important; }
.video-js .vjs-control-bar {
  font-size: 14px;
  transition: transform 1s;
}
.video-js .vjs-progress-control {
  position: absolute; top: -0.25em; left: 0; right: 0; width: 100%; height: 0.25em;
}
.video-js.vjs-has-started.vjs-playing.vjs-user-inactive .vjs-control-bar {
  visibility: visible; opacity: 1; transform: translateY(100%); pointer-events: none;
}
.video-js.vjs-has-started.vjs-playing.vjs-user-inactive .vjs-progress-control { pointer-events: none; }
.video-js.vjs-fullscreen.vjs-playing.vjs-user-inactive .vjs-progress-control {
  opacity: 0; transition: opacity 0s 1s;
}
.video-js .vjs-remaining-time { display: none; }
.video-js .vjs-big-play-button {
  top: 50%; left: 50%; transform: translate(-50%, -50%);
  width: 2em; height: 2em; line-height: 2em; border-radius: 50%; margin: 0;
}
.video-js.vjs-paused .vjs-big-play-button,
.video-js.vjs-ended .vjs-big-play-button { display: block; }
.video-js.vjs-seeking .vjs-big-play-button,
.video-js.vjs-waiting .vjs-big-play-button { display: none; }
.video-js.vjs-ended .vjs-loading-spinner { display: none; }
#content_video_ima-controls-div {
  height: 0.35rem; font-size: 150%; overflow: visible;
}
#content_video_ima-controls-div::before {
  content: ''; position: absolute; left: 0; right: 0; top: -20px; height: 20px; background: transparent;
}
#content_video_ima-controls-div.ima-controls-div-showing { height: 3rem; font-size: 150%; }
#content_video_ima-controls-div.vjs-fade-out {
  transition: visibility 0.5s 0.5s, opacity 0.5s 0.5s, height 0.5s 0.5s;
}
#content_video_ima-ad-container iframe,
#content_video_ima-ad-container > div { max-height: 50%; }
`;

// Runs in the page. With the player scripts missing it leaves the plain video playing.
const PAGE_SCRIPT = `
(function () {
  var inputs = JSON.parse(document.getElementById('player-inputs').textContent);
  var video = document.getElementById('content_video');
  function plain() {
    video.muted = inputs.muted;
    if (inputs.autoplay) { var p = video.play(); if (p && p.catch) { p.catch(function () {}); } }
    window.__openFullscreen = function () { if (video.requestFullscreen) { video.requestFullscreen(); } };
  }
  if (typeof window.videojs !== 'function') { plain(); return; }
  var player = window.videojs('content_video', {
    autoplay: inputs.autoplay,
    muted: inputs.muted,
    paused: true,
    controlBar: {
      playToggle: { replay: false },
      chaptersButton: false,
      audioTrackButton: false,
      subsCapsButton: false
    }
  });
  window.__openFullscreen = function () { player.requestFullscreen(); };
  if (typeof player.ima !== 'function' || !(window.google && window.google.ima)) { return; }
  player.ima({ adTagUrl: inputs.adTagUrl, disableCustomPlaybackForIOS10Plus: true, showControlsForAds: false });
  player.ima.initializeAdDisplayContainer();
  var adPaused = false;
  var collapsed = true;
  document.addEventListener('click', function (event) {
    var target = event.target;
    var playPause = document.getElementById('content_video_ima-play-pause-div');
    var controls = document.getElementById('content_video_ima-controls-div');
    var container = document.getElementById('content_video_ima-ad-container');
    if (playPause && playPause.contains(target)) {
      event.stopPropagation();
      if (adPaused) { player.ima.resumeAd(); } else { player.ima.pauseAd(); }
      adPaused = !adPaused;
      return;
    }
    if (controls && controls.contains(target)) {
      controls.classList.toggle('vjs-fade-out', !collapsed);
      controls.classList.toggle('ima-controls-div-showing', collapsed);
      collapsed = !collapsed;
    }
    if (container && container.contains(target)) {
      event.stopPropagation();
      player.ima.resumeAd();
      adPaused = false;
    }
  }, true);
})();
`;

/** The player page as text; null when the source is not a web address. */
export function videoPlayerPage({
  src,
  adTagUrl,
  autoplay,
  muted,
  assets = PUBLISHED_PLAYER_ASSETS,
}: VideoPlayerPageInputs): string | null {
  if (typeof src !== 'string' || !/^https?:\/\/[^\s/]/i.test(src.trim())) return null;
  const inputs = scriptJson({
    adTagUrl: typeof adTagUrl === 'string' ? adTagUrl : '',
    autoplay: autoplay !== false,
    muted: muted !== false,
  });
  const styles = videoPageStyles(assets)
    .map((s) => `<link rel="stylesheet" href="${s.href}"${integrityOf(s)}>`)
    .join('\n');
  const scripts = videoPageScripts(assets)
    .map((s) => `<script src="${s.href}"${integrityOf(s)}></script>`)
    .join('\n');
  return `<!doctype html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
${styles}
<style>${SKIN}</style>
</head>
<body style="margin:0">
<video id="content_video" class="video-js vjs-default-skin vjs-16-9" controls muted preload="auto" width="320" height="240" playsinline webkit-playsinline>
<source src="${escapeAttribute(src.trim())}" type="video/mp4">
</video>
<script type="application/json" id="player-inputs">${inputs}</script>
${scripts}
<script>${PAGE_SCRIPT}</script>
</body>
</html>
`;
}

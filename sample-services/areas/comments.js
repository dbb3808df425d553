'use strict';

// The comment service: thread details of its REST API (the comment counts), its sign-in pages,
// and the comment page each brand site embeds ("/iframe/disqus.html").
const { html, json } = require('../lib/reply');
const { publishedArticle } = require('./content');

const read = (ctx, area, file) => ctx.data.json(area, file);

const escapeHtml = (value) =>
  String(value ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

const SITES = { mvo: 'siteMvo', bv: 'siteBv' };

/**
 * The brand's thread of a page address on that brand's own site: the one the sample holds, or
 * an empty one for any other article the content service publishes, as every article has.
 */
function findThread(ctx, brand, link) {
  let url;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.origin !== new URL(ctx.urls[SITES[brand]]).origin) return null;
  const path = url.pathname.replace(/\/+$/, '');
  const threads = read(ctx, 'comments', 'threads.json').threads[brand] ?? {};
  const found = Object.entries(threads).find(([p]) => p.replace(/\/+$/, '') === path);
  if (found) return { path: found[0], ...found[1] };
  const article =
    publishedArticle(ctx.data, brand, path) ?? publishedArticle(ctx.data, brand, `${path}/`);
  if (!article) return null;
  return { path, id: `73${article.id.padStart(8, '0')}`, comments: [] };
}

// The service answers a bad request with code 2 and the reason in "response".
const invalid = (reason) =>
  json({ code: 2, response: `Invalid argument, ${reason}` }, { status: 400 });

function threadDetails(ctx) {
  const link = ctx.query['thread:link'];
  const forum = ctx.query.forum;
  if (!ctx.query.api_key) return invalid("'api_key': required");
  const brand = read(ctx, 'comments', 'threads.json').forums[forum];
  if (!brand) return invalid(`'forum': unknown forum ${forum ?? ''}`);
  if (!link) return invalid("'thread': required");
  const thread = findThread(ctx, brand, link);
  if (!thread) return invalid(`'thread': unable to find thread with link ${link}`);
  return json({
    code: 0,
    response: {
      id: thread.id,
      forum,
      link: `${new URL(link).origin}${thread.path}`,
      posts: thread.comments.length,
      isClosed: false,
    },
  });
}

function frame(title, color, body) {
  return html(`<!doctype html>
<html lang="it">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font-family: sans-serif; color: #1a1a1a; }
  header { background: ${color}; color: #fff; padding: 12px 16px; font-weight: bold; }
  main { padding: 16px; }
  li { margin-bottom: 12px; }
  .author { font-weight: bold; }
</style>
</head>
<body>
${body}
</body>
</html>
`);
}

/**
 * The brand site's comment page: the thread named by its query, with its comments. Readers see
 * the article's title, the count and the comments; the thread's id, forum and address stay in
 * attributes for the tests to read.
 */
function commentPage(ctx) {
  const brand = ctx.siteBrand;
  const site = read(ctx, 'pages', 'sites.json')[brand];
  const { url = '', title = '', shortname = '', identifer = '' } = ctx.query;
  const forumBrand = read(ctx, 'comments', 'threads.json').forums[shortname];
  const thread = forumBrand === brand ? findThread(ctx, brand, url) : null;
  const comments = thread?.comments ?? [];
  const login = `${ctx.urls.disqus}/next/login/?forum=${encodeURIComponent(shortname)}`;
  return frame(
    `Commenti · ${site.name}`,
    site.color,
    `<header>${escapeHtml(site.name)} · Commenti</header>
<main data-sample-page="comments" data-thread="${escapeHtml(identifer)}" data-shortname="${escapeHtml(shortname)}" data-url="${escapeHtml(url)}">
<h1 data-field="title">${escapeHtml(title)}</h1>
<p data-field="count">${comments.length === 1 ? '1 commento' : `${comments.length} commenti`}</p>
<ol>
${comments
  .map(
    (c) =>
      `<li><span class="author">${escapeHtml(c.author)}</span><br>${escapeHtml(c.message)}</li>`,
  )
  .join('\n')}
</ol>
<p><a href="${escapeHtml(login)}" data-field="login">Accedi per commentare</a></p>
</main>`,
  );
}

module.exports = {
  routes: [
    {
      root: 'disqus',
      method: 'GET',
      path: '/api/3.0/threads/details.json',
      handler: threadDetails,
    },
    {
      root: 'disqus',
      method: 'GET',
      path: /^\/next\/login\/?$/,
      handler: (ctx) =>
        frame(
          'Accedi',
          '#2e9fff',
          `<header>Accedi</header>
<main data-sample-page="login"><p><a href="${escapeHtml(ctx.urls.disqus)}/next/login-success" data-field="login-success">Accedi con il profilo di esempio</a></p></main>`,
        ),
    },
    {
      root: 'disqus',
      method: 'GET',
      path: /^\/next\/login-success\/?$/,
      handler: () =>
        frame(
          'Accesso eseguito',
          '#2e9fff',
          '<header>Accesso eseguito</header><main data-sample-page="login-success"><p>Ora puoi commentare.</p></main>',
        ),
    },
    {
      root: ['siteMvo', 'siteBv'],
      method: 'GET',
      path: '/iframe/disqus.html',
      handler: commentPage,
    },
  ],
};

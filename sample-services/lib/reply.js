'use strict';

// Handlers describe their answer; the server writes it, so failure injection can
// delay, replace or cut any answer the same way.

function reply(status, contentType, body, headers = {}) {
  return { status, headers: { 'Content-Type': contentType, ...headers }, body };
}

const json = (value, { status = 200, headers } = {}) =>
  reply(status, 'application/json; charset=utf-8', JSON.stringify(value), headers);

const html = (text, { status = 200, headers } = {}) =>
  reply(status, 'text/html; charset=utf-8', text, headers);

const text = (value, { status = 200, headers } = {}) =>
  reply(status, 'text/plain; charset=utf-8', value, headers);

const binary = (buffer, contentType, { status = 200, headers } = {}) =>
  reply(status, contentType, buffer, headers);

const notFound = () => json({ error: 'not found' }, { status: 404 });

const noContent = () => ({ status: 204, headers: {}, body: '' });

const isReply = (value) =>
  value !== null &&
  typeof value === 'object' &&
  typeof value.status === 'number' &&
  typeof value.headers === 'object' &&
  'body' in value;

module.exports = { reply, json, html, text, binary, notFound, noContent, isReply };

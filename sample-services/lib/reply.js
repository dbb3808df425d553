'use strict';

// Handlers describe their answer; the server writes it, so failure injection can
// delay, replace or cut any answer the same way.

/**
 * @typedef {{ status: number, headers: Record<string, string>, body: string | Buffer }} Reply
 * @typedef {{ status?: number, headers?: Record<string, string> }} ReplyOptions
 */

/**
 * @param {number} status
 * @param {string} contentType
 * @param {string | Buffer} body
 * @param {Record<string, string>} [headers]
 * @returns {Reply}
 */
function reply(status, contentType, body, headers = {}) {
  return { status, headers: { 'Content-Type': contentType, ...headers }, body };
}

/** @type {(value: unknown, options?: ReplyOptions) => Reply} */
const json = (value, { status = 200, headers } = {}) =>
  reply(status, 'application/json; charset=utf-8', JSON.stringify(value), headers);

/** @type {(text: string, options?: ReplyOptions) => Reply} */
const html = (text, { status = 200, headers } = {}) =>
  reply(status, 'text/html; charset=utf-8', text, headers);

/** @type {(value: string, options?: ReplyOptions) => Reply} */
const text = (value, { status = 200, headers } = {}) =>
  reply(status, 'text/plain; charset=utf-8', value, headers);

/** @type {(buffer: Buffer, contentType: string, options?: ReplyOptions) => Reply} */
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

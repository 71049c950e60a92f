/*
 * Checks which file answers a request URL and which content type a file name gets, using a fixed
 * set of paths in place of the disk.
 */
import { describe, expect, it } from 'vitest';
import { contentType, resolveContentFile } from './content';

/**
 * The secret file exists in this set but outside the content folder, so a path that escaped the
 * folder would return it and fail the test.
 */
const files = new Set([
  '/srv/dist/index.html',
  '/srv/dist/assets/app.js',
  '/srv/dist/a b.css',
  '/srv/secret.txt',
]);
const isFile = (path: string) => files.has(path);

describe('resolveContentFile', () => {
  // URL parsing already resolves "/../" and "/%2e%2e/", but "..%2f" survives until decoding,
  // becomes /srv/secret.txt and fails the folder prefix check. The last row is a malformed escape:
  // decoding throws and the path falls back to "/".
  it.each([
    ['http://app.localhost/', '/srv/dist/index.html'],
    ['http://app.localhost/assets/app.js', '/srv/dist/assets/app.js'],
    ['http://app.localhost/assets/app.js?v=2#top', '/srv/dist/assets/app.js'],
    ['http://app.localhost/a%20b.css', '/srv/dist/a b.css'],
    ['http://app.localhost/sales/invoices/42', '/srv/dist/index.html'],
    ['http://app.localhost/assets/', '/srv/dist/index.html'],
    ['http://app.localhost/assets/missing.js', '/srv/dist/index.html'],
    ['http://app.localhost/../secret.txt', '/srv/dist/index.html'],
    ['http://app.localhost/%2e%2e/secret.txt', '/srv/dist/index.html'],
    ['http://app.localhost/..%2fsecret.txt', '/srv/dist/index.html'],
    ['http://app.localhost/%E0%A4%A', '/srv/dist/index.html'],
  ])('%s is answered with %s', (url, file) => {
    expect(resolveContentFile('/srv/dist', url, isFile)).toBe(file);
  });

  it('answers nothing when the start page itself is missing', () => {
    expect(resolveContentFile('/srv/empty', 'http://app.localhost/x', isFile)).toBeUndefined();
  });

  it.each([
    ['index.html', 'text/html; charset=utf-8'],
    ['app.JS', 'text/javascript; charset=utf-8'],
    ['font.woff2', 'font/woff2'],
    ['blob.bin', 'application/octet-stream'],
  ])('serves %s as %s', (file, type) => {
    expect(contentType(file)).toBe(type);
  });
});

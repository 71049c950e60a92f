/*
 * Checks how the updater reads a release feed, which addresses it agrees to fetch, how checksums
 * are brought to one form and which file a platform gets. The tests call the functions directly on
 * literal data, so nothing touches the network or the disk. The constants below are shared: cases
 * spread the valid file entry and spoil one field, so that a refusal can be traced to that field.
 */
import { describe, expect, it } from 'vitest';
import { fileFor, normaliseSha512, parseFeed } from './feed';
import { checkUpdateUrl } from './http';

const FEED = 'https://downloads.example.test/desktop/latest.json';
/**
 * 64 bytes, the length of a SHA-512, encode to 88 base64 characters ending in "==", the form
 * `normaliseSha512` returns unchanged.
 */
const SHA = Buffer.alloc(64, 1).toString('base64');
const file = { url: 'tendwick-1.6.0.tar.gz', size: 1024, sha512: SHA };

describe('parseFeed', () => {
  it('reads version, release date and files, with addresses made absolute', () => {
    // The same 64 bytes as `SHA` in hex, so the second file must come back with the base64 text.
    const hex = Buffer.alloc(64, 1).toString('hex');
    expect(
      parseFeed(
        JSON.stringify({
          version: '1.6.0',
          releaseDate: '2027-01-05T10:00:00.000Z',
          files: [
            file,
            { ...file, url: 'https://cdn.example.test/x.tar.gz', sha512: hex, platform: 'darwin' },
          ],
        }),
        FEED,
      ),
    ).toEqual({
      version: '1.6.0',
      releaseDate: '2027-01-05T10:00:00.000Z',
      files: [
        {
          url: 'https://downloads.example.test/desktop/tendwick-1.6.0.tar.gz',
          size: 1024,
          sha512: SHA,
        },
        { url: 'https://cdn.example.test/x.tar.gz', size: 1024, sha512: SHA, platform: 'darwin' },
      ],
    });
  });

  it.each<[string, unknown, string]>([
    ['not JSON', '{version', 'it is not JSON'],
    ['no version', { files: [file] }, 'it has no valid version'],
    ['no files', { version: '1.6.0', files: [] }, 'it lists no files'],
    [
      'a size that is no whole number',
      { version: '1.6.0', files: [{ ...file, size: '1kB' }] },
      'file 1 has no valid size',
    ],
    [
      'a short checksum',
      { version: '1.6.0', files: [{ ...file, sha512: 'abc' }] },
      'file 1 has no valid SHA-512',
    ],
  ])('refuses a feed with %s', (_name, body, why) => {
    // A string body goes in raw; stringified, '{version' would become a valid JSON string and be
    // refused as "not a record" instead.
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    expect(() => parseFeed(text, FEED)).toThrow(`The update feed is not valid: ${why}`);
  });

  it('refuses a file offered over plain HTTP from another machine', () => {
    const feed = {
      version: '1.6.0',
      files: [{ ...file, url: 'http://mirror.example.test/x.tar.gz' }],
    };
    // `parseFeed` lets the error of `checkUpdateUrl` through as it is, without its own "not valid"
    // wording.
    expect(() => parseFeed(JSON.stringify(feed), FEED)).toThrow(
      'Updates are only fetched over HTTPS, not from http://mirror.example.test/x.tar.gz',
    );
  });
});

describe('addresses and checksums', () => {
  it.each([
    ['https://downloads.example.test/latest.json', true],
    ['http://127.0.0.1:4321/latest.json', true],
    ['http://localhost/latest.json', true],
    ['http://downloads.example.test/latest.json', false],
    ['file:///etc/passwd', false],
  ])('%s may be fetched: %s', (url, allowed) => {
    // Comparing `href` with the input works because these addresses are already in normalised
    // form; a bare host would gain a trailing "/".
    if (allowed) expect(checkUpdateUrl(url).href).toBe(url);
    else expect(() => checkUpdateUrl(url)).toThrow('Updates are only fetched over HTTPS');
  });

  it('takes a SHA-512 as base64 or hex, nothing else', () => {
    expect(normaliseSha512(SHA)).toBe(SHA);
    expect(normaliseSha512(Buffer.alloc(64, 1).toString('hex').toUpperCase())).toBe(SHA);
    // 32 bytes give 44 base64 characters, not 88.
    expect(normaliseSha512(Buffer.alloc(32, 1).toString('base64'))).toBeUndefined();
  });

  it('picks the file for this platform, or one for every platform', () => {
    // Order matters: `fileFor` takes the first match, so with the general file first, darwin would
    // get that one.
    const info = {
      version: '1.6.0',
      files: [
        { url: 'https://x.test/mac.tar.gz', size: 1, sha512: SHA, platform: 'darwin' },
        { url: 'https://x.test/any.tar.gz', size: 1, sha512: SHA },
      ],
    };
    expect(fileFor(info, 'darwin').url).toBe('https://x.test/mac.tar.gz');
    expect(fileFor(info, 'linux').url).toBe('https://x.test/any.tar.gz');
    expect(() => fileFor({ ...info, files: [info.files[0]] }, 'win32')).toThrow(
      'Version 1.6.0 has no file for this system (win32)',
    );
  });
});

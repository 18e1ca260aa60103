/*
 * Checks the preview address through one table, where each row holds an input address and the
 * exact text expected back. A row either becomes the thumbnail form or returns unchanged,
 * character for character. The host is passed in explicitly, so the configured one plays no part
 * in the results.
 */
import { describe, expect, it } from 'vitest';
import { alamatPratinjau } from './alamat_pratinjau';

/**
 * Lower case and without a port, because the function compares it whole with `url.host`, which the
 * URL parser has already lower-cased.
 */
const HOST = 'drive.example.com';
/**
 * Holds only the host and the id, so a row such as `export=view&id=XyZ_9` also proves that other
 * query parts are dropped.
 */
const THUMB = (id: string) => `https://${HOST}/thumbnail?id=${id}&sz=w1000`;

describe('alamatPratinjau', () => {
  it.each([
    ['an id in the query', `https://${HOST}/open?id=1AbC-d_E`, THUMB('1AbC-d_E')],
    ['an id after "&"', `https://${HOST}/uc?export=view&id=XyZ_9`, THUMB('XyZ_9')],
    ['the id ends at the first other character', `https://${HOST}/open?id=abc.def`, THUMB('abc')],
    ['a plain http link of the host', `http://${HOST}/open?id=abc`, THUMB('abc')],
    ['the host in other letter case', `https://DRIVE.Example.com/open?id=abc`, THUMB('abc')],
    [
      'an id that is only in the path',
      `https://${HOST}/file/d/1AbC/view`,
      `https://${HOST}/file/d/1AbC/view`,
    ],
    ['an empty id', `https://${HOST}/open?id=`, `https://${HOST}/open?id=`],
    [
      'an id on another host',
      'https://api.example.com/uploads/ktp.jpg?id=abc',
      'https://api.example.com/uploads/ktp.jpg?id=abc',
    ],
    [
      'a look-alike host before it',
      `https://${HOST}.evil.example/open?id=abc`,
      `https://${HOST}.evil.example/open?id=abc`,
    ],
    ['a look-alike host after it', `https://evil${HOST}/open?id=abc`, `https://evil${HOST}/open?id=abc`],
    [
      'the host name in the path',
      `https://evil.example/${HOST}/open?id=abc`,
      `https://evil.example/${HOST}/open?id=abc`,
    ],
    [
      'the host name in the query',
      `https://evil.example/open?h=${HOST}&id=abc`,
      `https://evil.example/open?h=${HOST}&id=abc`,
    ],
    [
      'the host as a user name',
      `https://${HOST}@evil.example/open?id=abc`,
      `https://${HOST}@evil.example/open?id=abc`,
    ],
    ['an "id" only in the fragment', `https://${HOST}/open#id=abc`, `https://${HOST}/open#id=abc`],
    ['an id that would add to the address', `https://${HOST}/open?id=a%26sz%3Dw9%2F..`, THUMB('a')],
    ['no address at all', 'not a link', 'not a link'],
  ])('%s', (_, alamat, diharap) => {
    // The query value is decoded before the id is matched: `a%26sz%3Dw9%2F..` reads as
    // `a&sz=w9/..`, and the match stops at `&`, leaving `a`.
    expect(alamatPratinjau(alamat, HOST)).toBe(diharap);
  });

  // An explicit empty text does not trigger the parameter's default, so this reaches the early
  // return.
  it('changes nothing while no cloud-drive host is set', () => {
    expect(alamatPratinjau(`https://${HOST}/open?id=abc`, '')).toBe(`https://${HOST}/open?id=abc`);
  });
});

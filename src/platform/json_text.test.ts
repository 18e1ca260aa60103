/*
 * Holds parseJson to the values JSON.parse gives, then checks the separate record of number texts
 * that writtenNumber reads. Whether the engine's reviver or the hand-written reader fills that
 * record depends on the runtime, so the expectations have to suit both.
 */
import { describe, expect, it } from 'vitest';
import { copyMap, parseJson, writtenNumber } from './json_text';

describe('the JSON reader', () => {
  it.each([
    '{"a":1,"b":[true,false,null],"c":{"d":"x\\"y\\u00e9"}}',
    '[1.5,-0,2e3,0.10,"1.0"]',
    '{"__proto__":{"x":1.0},"k":[ ]}',
    ' { "a" : [ 1 , { } , [ ] ] } ',
    '{"tanggal":"2026-08-01","jam":"07:05","n":-0}',
  ])('reads %s as JSON.parse does', (text) => {
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  it('keeps the own key "__proto__" an entry, not the prototype', () => {
    // The 1.0 matters: without an unusual number the text would go straight to plain JSON.parse.
    const m = parseJson('{"__proto__":{"polluted":1.0}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(m)).toBe(Object.prototype);
    expect(Object.keys(m)).toEqual(['__proto__']);
  });

  it('remembers how unusual numbers were written, in maps and lists', () => {
    const m = parseJson('{"persen":85.0,"n":85,"list":[3.0,4],"e":1E2}') as Record<string, unknown>;
    expect(m.persen).toBe(85);
    expect(writtenNumber(m, 'persen')).toBe('85.0');
    expect(writtenNumber(m, 'n')).toBeUndefined();
    // List items are recorded under a numeric index, so the key is 0 and not "0".
    expect(writtenNumber(m.list as object, 0)).toBe('3.0');
    expect(writtenNumber(m.list as object, 1)).toBeUndefined();
    expect(writtenNumber(m, 'e')).toBe('1E2');
    // The texts hang on the object's identity, so a bare spread would lose them; copyMap carries
    // them over.
    expect(writtenNumber(copyMap(m), 'persen')).toBe('85.0');
    const spasi = parseJson('{ "a" : 2.50, "b" : [ -0 ] }') as Record<string, unknown>;
    expect([writtenNumber(spasi, 'a'), writtenNumber(spasi.b as object, 0)]).toEqual(['2.50', '-0']);
  });

  // An even run of backslashes leaves the next quote closing the string, an odd run escapes it. In
  // the third text the 1.0 is therefore still inside the string, and b is a plain 2 with nothing
  // to remember.
  it.each([
    ['{"a":"x\\\\","b":2.0}', '2.0'],
    ['{"a":"\\\\\\"1.0","b":2.0}', '2.0'],
    ['{"a":"x\\"1.0","b":2}', undefined],
    ['{"a":"1.0","e":"2e3","b":-7}', undefined],
  ])('in %s tells numbers from look-alikes inside strings', (text, b) => {
    const m = parseJson(text) as Record<string, unknown>;
    expect(m).toEqual(JSON.parse(text));
    expect(writtenNumber(m, 'b')).toBe(b);
  });

  it('fails on malformed text like JSON.parse', () => {
    expect(() => parseJson('{"a":1.0,}')).toThrow(SyntaxError);
  });
});

/*
 * Pins down where a decoder falls back to a default and where it rejects the whole answer. The
 * first table holds reads that must return a value, the second reads that must throw a
 * DecodeError, and nearly all of them share one sample object. The last test covers the top level
 * of an answer, where there is no key to default.
 */
import { DecodeError, asObject, decodeList, json, parseJson } from './decode';

describe('strict decoding', () => {
  // `nul` is present but null, while "missing" has no key at all; optional reads must treat both
  // alike. `n` is whole and `r` is not, so `r` passes as a real but fails as an integer.
  const o = { s: 'x', n: 12, r: 12.5, b: true, nul: null, l: [{ a: 1 }], sl: ['p', 'q'], id: 42 };

  it.each([
    ['absent text', () => json.str(o, 'missing'), ''],
    ['null text', () => json.str(o, 'nul'), ''],
    ['absent integer', () => json.int(o, 'missing'), 0],
    ['absent boolean', () => json.bool(o, 'missing'), false],
    ['absent list', () => json.list(o, 'missing', (x) => x), []],
    ['fallback', () => json.str(o, 'missing', 'null'), 'null'],
    ['a real given as a whole number', () => json.real(o, 'n'), 12],
    ['an id sent as a number', () => json.textOf(o, 'id'), '42'],
    ['a text list', () => json.strList(o, 'sl'), ['p', 'q']],
    ['a required list', () => json.reqList(o, 'l', (x) => json.int(x, 'a')), [1]],
    ['an absent list of any values', () => json.rawList(o, 'missing'), []],
    ['a list of any values', () => json.rawList({ v: [1, 'a', null, {}] }, 'v', true), [1, 'a', null, {}]],
  ])('%s takes its default or its value', (_name, read, expected) => expect(read()).toEqual(expected));

  // Each read is passed on uncalled, so that `toThrow` makes the call and catches the error.
  it.each([
    ['a number where text belongs', () => json.str(o, 'n')],
    ['a real where an integer belongs', () => json.int(o, 'r')],
    ['text where a boolean belongs', () => json.bool(o, 's')],
    ['an object where a list belongs', () => json.list({ l: { a: 1 } }, 'l', (x) => x)],
    ['a list item that is not an object', () => json.list({ l: [1] }, 'l', (x) => x)],
    ['a missing required key', () => json.reqStr(o, 'missing')],
    ['a null required key', () => json.reqStr(o, 'nul')],
    ['a missing required list', () => json.reqList(o, 'missing', (x) => x)],
    ['a null required list', () => json.reqList(o, 'nul', (x) => x)],
    ['a null required list of any values', () => json.rawList(o, 'nul', true)],
    ['text where a list of any values belongs', () => json.rawList(o, 's')],
  ])('%s fails the answer', (_name, read) => expect(read).toThrow(DecodeError));

  it('fails on no answer, text that is not JSON, and a top level of the wrong shape', () => {
    expect(() => parseJson(null)).toThrow(DecodeError);
    expect(() => parseJson('<html>')).toThrow(DecodeError);
    // An array also has typeof "object", so asObject has to rule it out separately.
    expect(() => asObject([])).toThrow(DecodeError);
    expect(() => decodeList({}, (x) => x)).toThrow(DecodeError);
    expect(decodeList([{ a: 1 }], (x) => json.int(x, 'a'))).toEqual([1]);
  });
});

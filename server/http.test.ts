// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { readForm } from './http';

/**
 * Answers the parsed form as JSON, so the tests see what `readForm` makes of a real request's
 * headers and bytes.
 */
const echo = new Hono().post('/', async (c) => c.json(await readForm(c)));

const post = async (body: BodyInit, type: string) =>
  (await echo.request('/', { method: 'POST', headers: { 'Content-Type': type }, body })).json();

const FORM_UTF8 = 'application/x-www-form-urlencoded; charset=UTF-8';

describe('readForm', () => {
  it.each([
    ['percent-escaped UTF-8', 'name=Zo%C3%AB+M%C3%BCller&city=%E0%A4%AA%E0%A5%81%E0%A4%A3%E0%A5%87', { name: 'Zoë Müller', city: 'पुणे' }],
    ['a blank as "+" and an escaped ampersand', 'q=Tom+%26+Jerry&x=1', { q: 'Tom & Jerry', x: '1' }],
    ['an emoji', 'm=%F0%9F%98%80', { m: '😀' }],
    ['an empty value', 'a=&b=2', { a: '', b: '2' }],
    ['a repeated field, first value', 'a=1&a=2', { a: '1' }],
  ])('reads %s', async (_, body, expected) => {
    expect(await post(body, FORM_UTF8)).toEqual(expected);
  });

  it('reads unescaped UTF-8 bytes as UTF-8', async () => {
    // The encoder sends "ë" as the two raw bytes C3 AB with no percent escape, so this passes only
    // if the body itself is decoded as UTF-8.
    expect(await post(new TextEncoder().encode('name=Zoë'), FORM_UTF8)).toEqual({ name: 'Zoë' });
  });

  // The type is matched in any letter case, with or without a character set.
  it.each(['application/x-www-form-urlencoded', 'Application/X-WWW-Form-Urlencoded;charset=utf-8'])(
    'accepts the content type %s',
    async (type) => {
      expect(await post('name=Zo%C3%AB', type)).toEqual({ name: 'Zoë' });
    },
  );

  // The body is a valid form, so the header alone decides. The last type has one letter too many,
  // where only a semicolon, blanks or the end may follow.
  it.each(['application/json', 'text/plain', 'application/x-www-form-urlencodedx'])(
    'gives an empty form for %s',
    async (type) => {
      expect(await post('name=x', type)).toEqual({});
    },
  );
});

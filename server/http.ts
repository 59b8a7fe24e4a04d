import { createHash, timingSafeEqual } from 'node:crypto';
import type { Context } from 'hono';
import type { ServerContext } from './context';

export type Form = Record<string, string>;

/**
 * The fields of a form-encoded body. The app names UTF-8 as the character set, and percent escapes are read as
 * UTF-8 whatever a client claims, so non-ASCII names survive. Any other kind of body gives an empty form.
 */
export async function readForm(c: Context): Promise<Form> {
  const type = c.req.header('content-type') ?? '';
  if (!/^application\/x-www-form-urlencoded\s*(;|$)/i.test(type)) return {};
  const text = new TextDecoder('utf-8').decode(await c.req.arrayBuffer());
  const form: Form = {};
  for (const [name, value] of new URLSearchParams(text)) {
    // The first value of a repeated field wins, as the app never repeats one.
    if (!Object.hasOwn(form, name)) form[name] = value;
  }
  return form;
}

/** Why a form does not carry exactly these fields (missing ones first); null when it does. */
export function fieldsProblem(form: Form, fields: string[]): string | null {
  const missing = fields.filter((f) => !Object.hasOwn(form, f));
  if (missing.length) return `Missing field(s): ${missing.join(', ')}`;
  const extra = Object.keys(form).filter((f) => !fields.includes(f));
  return extra.length ? `Unknown field(s): ${extra.join(', ')}` : null;
}

/** The origin under which the app reaches this server, for the absolute addresses in answers. */
export function publicBase(c: Context, ctx: ServerContext): string {
  return (ctx.options.publicUrl ?? new URL(c.req.url).origin).replace(/\/+$/, '');
}

/** Compares a presented key with the expected one in constant time. */
export function keyMatches(presented: string | undefined, expected: string): boolean {
  if (presented === undefined) return false;
  const digest = (s: string) => createHash('sha256').update(s, 'utf8').digest();
  return timingSafeEqual(digest(presented), digest(expected));
}

/** The JSON answers name their character set, so that clients do not fall back to ISO-8859-1. */
export const JSON_TYPE = 'application/json; charset=UTF-8';

import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { Feature, ServerContext } from '../context';
import { keyMatches, publicBase } from '../http';

// The help wiki sends its key as "Authorization", tickets send "x-api-key"; the wiki takes either.
const WIKI_KEY_HEADERS = ['authorization', 'x-api-key'];
const TICKET_KEY_HEADERS = ['x-api-key'];

/** Refuses, before any body is read, a request that carries the key in none of `headers`. */
function requireKey(ctx: ServerContext, headers: string[]): MiddlewareHandler {
  return async (c, next) => {
    if (!headers.some((h) => keyMatches(c.req.header(h), ctx.options.servicesApiKey))) {
      return c.json({ isError: true, errorMessage: 'Invalid API key' }, 401);
    }
    await next();
  };
}

type TicketCheck = { ticket: Record<string, unknown> } | { error: string };

const isText = (v: unknown): v is string => typeof v === 'string';

/** Checks the shape the app sends; the diagnostics attachment may be missing when nothing was logged yet. */
function checkTicket(body: unknown): TicketCheck {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { error: 'The ticket is not an object' };
  const t = body as Record<string, unknown>;
  for (const key of ['source', 'email', 'subject', 'message']) {
    if (!isText(t[key])) return { error: `"${key}" must be text` };
  }
  for (const key of ['name', 'phone']) {
    if (t[key] !== undefined && t[key] !== null && !isText(t[key])) return { error: `"${key}" must be text or null` };
  }
  if ((t.subject as string).trim() === '') return { error: 'The subject is empty' };
  const attachments = t.attachments ?? [];
  const validAttachments =
    Array.isArray(attachments) &&
    attachments.every(
      (a) => typeof a === 'object' && a !== null && !Array.isArray(a) && Object.values(a).every(isText),
    );
  if (!validAttachments) return { error: '"attachments" must be a list of name-to-data objects' };
  return { ticket: { ...t, attachments } };
}

/** The maker's services endpoint: help articles and support tickets, both behind the services API key. */
export const services: Feature = (app, ctx) => {
  app.get('/services/api/v1/wiki/student', requireKey(ctx, WIKI_KEY_HEADERS), (c) => {
    const base = publicBase(c, ctx);
    return c.json(
      ctx.data.wikiArticles.map((a) => ({
        id: a.id,
        app: a.app,
        name: a.name,
        details: a.details.map((d) => ({
          id: d.id,
          stepNo: d.stepNo,
          description: d.description,
          imageUrl: d.imagePath === '' ? '' : base + d.imagePath,
        })),
      })),
    );
  });

  app.post(
    '/services/api/v1/misc/ticket',
    requireKey(ctx, TICKET_KEY_HEADERS),
    // The diagnostics log rides along; it grows, but not without bound.
    bodyLimit({
      maxSize: 10 * 1024 * 1024,
      onError: (c) => c.json({ isError: true, ticketNo: '', errorMessage: 'The ticket is too large' }, 413),
    }),
    async (c) => {
      let body: unknown;
      try {
        body = JSON.parse(new TextDecoder('utf-8').decode(await c.req.arrayBuffer()));
      } catch {
        return c.json({ isError: true, ticketNo: '', errorMessage: 'The ticket is not JSON' }, 400);
      }
      const checked = checkTicket(body);
      if ('error' in checked) return c.json({ isError: true, ticketNo: '', errorMessage: checked.error }, 400);
      const ticketNo = `DEMO-${ctx.data.nextTicketNo++}`;
      ctx.data.tickets.push({ ticketNo, body: checked.ticket });
      return c.json({ isError: false, ticketNo }, 201);
    },
  );
};

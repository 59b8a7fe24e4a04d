// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';

/**
 * Has to equal the key that createApp uses when no servicesApiKey is given, as most tests here
 * start the app without options.
 */
const KEY = 'demo-api-key';
/**
 * A full address, because the wiki test below expects the picture addresses to start with this
 * same origin.
 */
const WIKI = 'http://localhost:4000/services/api/v1/wiki/student';
const TICKET = '/services/api/v1/misc/ticket';

const ticket = {
  source: 'API',
  name: 'Asha Rao',
  phone: null,
  email: 'asha@example.com',
  subject: 'Cannot open the timetable',
  message: '<p>It stays blank</p><br>Module: Timetable',
  attachments: [{ 'QrDetectData.csv': 'data:text/plain;charset=utf-8,logType,timestamp\n"Exception","a, b"' }],
};

/**
 * A text body is sent as it stands, so "subject=x" reaches the server unquoted and fails as JSON.
 * The headers argument replaces the default key instead of adding to it, so {} sends no key.
 */
const sendTicket = (app: ReturnType<typeof createApp>, body: unknown, headers: Record<string, string> = { 'x-api-key': KEY }) =>
  app.request(TICKET, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

let app: ReturnType<typeof createApp>;
beforeEach(() => {
  // A new app for each test keeps tickets from piling up; the numbering test counts on its first
  // ticket being DEMO-1001.
  app = createApp();
});

describe('API key', () => {
  it.each([
    ['no key', {}],
    ['a wrong key', { 'x-api-key': 'guess' }],
    ['the key in the wrong header', { Authorization: KEY }],
  ])('refuses a ticket with %s', async (_, headers) => {
    // The ticket route reads x-api-key alone, so even the right key is refused when it comes as
    // Authorization. The wiki accepts both headers.
    expect((await sendTicket(app, ticket, headers)).status).toBe(401);
  });

  it.each([
    ['Authorization', { Authorization: KEY }],
    ['x-api-key', { 'x-api-key': KEY }],
  ])('gives the wiki for the key in %s', async (_, headers) => {
    expect((await app.request(WIKI, { headers })).status).toBe(200);
  });

  it('refuses the wiki without the key', async () => {
    expect((await app.request(WIKI, { headers: { Authorization: 'Bearer x' } })).status).toBe(401);
  });

  it('checks the configured key, not the default', async () => {
    const configured = createApp({ servicesApiKey: 'secret-2' });
    // The default key must stop working once another is configured; the next line shows that the
    // refusal is not general.
    expect((await sendTicket(configured, ticket)).status).toBe(401);
    expect((await sendTicket(configured, ticket, { 'x-api-key': 'secret-2' })).status).toBe(201);
  });
});

describe('tickets', () => {
  it('answers 201 with consecutive ticket numbers, restarting after a reset', async () => {
    const first = await sendTicket(app, ticket);
    expect(first.status).toBe(201);
    expect(await first.json()).toEqual({ isError: false, ticketNo: 'DEMO-1001' });
    expect(await (await sendTicket(app, ticket)).json()).toMatchObject({ ticketNo: 'DEMO-1002' });
    // The reset replaces the data, the ticket counter included, so the third ticket is numbered
    // 1001 again and not 1003.
    await app.request('/__test/reset', { method: 'POST' });
    expect(await (await sendTicket(app, ticket)).json()).toMatchObject({ ticketNo: 'DEMO-1001' });
  });

  it('takes a ticket without the diagnostics attachment', async () => {
    // Takes attachments out of the copy, so the key is absent from the body, not null or an empty
    // list.
    const { attachments: _, ...bare } = ticket;
    expect((await sendTicket(app, bare)).status).toBe(201);
  });

  it.each([
    ['not JSON', 'subject=x'],
    ['a list', [ticket]],
    ['a blank subject', { ...ticket, subject: '  ' }],
    ['no message', { ...ticket, message: undefined }],
    ['a numeric phone', { ...ticket, phone: 12345 }],
    ['an attachment that is not text', { ...ticket, attachments: [{ 'QrDetectData.csv': 1 }] }],
  ])('refuses %s', async (_, body) => {
    // The valid key goes along by default, so a 400 here comes from the body check and not from
    // the key check.
    const res = await sendTicket(app, body);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ isError: true });
  });
});

describe('wiki', () => {
  it('gives complete articles with absolute picture addresses, or "" for none', async () => {
    const articles = (await (await app.request(WIKI, { headers: { Authorization: KEY } })).json()) as {
      id: string;
      app: string;
      name: string;
      details: { id: string; stepNo: number; description: string; imageUrl: string }[];
    }[];
    expect(articles.length).toBeGreaterThan(0);
    const steps = articles.flatMap((a) => a.details);
    // Makes sure the seed holds a step without a picture, otherwise the empty case would go
    // untested.
    expect(steps.some((s) => s.imageUrl === '')).toBe(true);
    for (const step of steps.filter((s) => s.imageUrl !== '')) {
      expect(step.imageUrl).toMatch(/^http:\/\/localhost:4000\/images\/wiki\//);
      // Fetches each picture from the same app without a key, so an address that merely looks
      // right is not enough.
      expect((await app.request(step.imageUrl)).status).toBe(200);
    }
  });
});

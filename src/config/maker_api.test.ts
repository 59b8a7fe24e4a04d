/*
 * Checks which method, address, headers and body the requests to the services endpoint and the
 * licence list use, and which status each accepts. A fake server is installed as the platform's
 * HTTP client, and a decoder that returns the text unchanged lets the tests compare the raw body.
 */
import { FakeServer } from '../test/fakeServer';
import { installFakePlatform } from '../test/fakePlatform';
import { askLicences, askWiki, sendTicket } from './maker_api';
import { settings } from './settings';

/**
 * The fake server is given paths, not whole addresses, so the path part of the configured address
 * has to be put before each endpoint.
 */
const servicesPath = new URL(settings.servicesUrl).pathname;
const text = (body: string) => body;

let server: FakeServer;
beforeEach(() => {
  server = new FakeServer();
  installFakePlatform({ http: server });
});

describe('the services endpoint', () => {
  it('asks for the wiki by GET with the API key as Authorization, and reads only a 200', async () => {
    server.on(`${servicesPath}/api/v1/wiki/student`, { json: [] });
    expect(await askWiki(text)).toBe('[]');
    const [request] = server.requests;
    expect([request.method, request.url, request.body]).toEqual(['GET', `${settings.servicesUrl}/api/v1/wiki/student`, '']);
    expect(request.headers).toEqual({ Authorization: settings.servicesApiKey });
    server.on(`${servicesPath}/api/v1/wiki/student`, { status: 401, json: [] });
    expect(await askWiki(text)).toBeNull();
  });

  // A ticket counts as made with 201 only: the same body under 200 is read as null.
  it.each([
    [201, '{"isError":false,"ticketNo":"T-1"}'],
    [200, null],
  ])('reads a ticket answer of status %i as %j', async (status, read) => {
    server.on(`${servicesPath}/api/v1/misc/ticket`, { status, json: { isError: false, ticketNo: 'T-1' } });
    expect(await sendTicket({ subject: 'x' }, text)).toBe(read);
    expect(server.requests[0].body).toBe('{"subject":"x"}');
  });
});

describe('the licence list', () => {
  it('is read beside the app, and fails without a 200', async () => {
    server.on('/licenses.json', { json: [{ name: 'react' }] });
    expect(await askLicences(text)).toBe('[{"name":"react"}]');
    expect(server.requests[0].method).toBe('GET');
    server.on('/licenses.json', { status: 404 });
    await expect(askLicences(text)).rejects.toThrow('No licence list (404)');
  });
});

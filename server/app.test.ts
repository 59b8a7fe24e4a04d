// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from './app';

/**
 * One app serves all the tests in process, so a failure set by one test would still hold in the
 * next.
 */
const app = createApp();
// Returning the promise makes Vitest wait for the reset before the next test starts.
afterEach(() => app.request('/__test/reset', { method: 'POST' }));

/**
 * Makes later requests to `path` fail in the given mode until a reset or an unfail. Await it, or
 * the request under test may arrive first.
 */
const fail = (path: string, mode: string) =>
  app.request('/__test/fail', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, mode }),
  });

/**
 * The preflight a browser sends before a cross-origin POST. It asks for two headers separated by a
 * comma and a space; the answer lists them without the space.
 */
const preflight = (origin: string) =>
  app.request('/clients.json', {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'access-control-allow-origin, content-type',
    },
  });

describe('CORS', () => {
  it.each([
    'http://localhost:5173',
    'http://localhost:4173',
    'http://127.0.0.1:5173',
    'http://localhost',
    'https://localhost',
    'capacitor://localhost',
  ])('lets %s through the preflight with the headers it asks for', async (origin) => {
    const res = await preflight(origin);
    expect(res.status).toBe(204);
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe(origin);
    expect(res.headers.get('Access-Control-Allow-Methods')).toContain('POST');
    expect(res.headers.get('Access-Control-Allow-Headers')).toBe('access-control-allow-origin,content-type');
    expect(res.headers.get('Access-Control-Expose-Headers')).toBeNull();
  });

  // Near misses of the allowed origins: the dev port under https, a host that merely begins with
  // "localhost", a foreign host, and the literal "null" that browsers send for opaque origins.
  it.each(['https://localhost:5173', 'http://localhost.evil.example', 'http://example.com', 'null'])(
    'gives %s no access',
    async (origin) => {
      const res = await preflight(origin);
      // The missing header is what denies access in a browser, so the status is left unchecked.
      expect(res.headers.get('Access-Control-Allow-Origin')).toBeNull();
    },
  );

  it('marks the actual answer for the origin too', async () => {
    const res = await app.request('/clients.json', { method: 'POST', headers: { Origin: 'http://localhost:5173' } });
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe('http://localhost:5173');
  });
});

describe('client list', () => {
  it('lists the institutes with addresses under this server, and OTHER without one', async () => {
    const res = await app.request('http://localhost:4000/clients.json', { method: 'POST' });
    expect(res.headers.get('Content-Type')).toBe('application/json; charset=UTF-8');
    const list = (await res.json()) as Record<string, unknown>[];
    expect(list.find((c) => c.clientName === 'Demo College of Engineering')).toMatchObject({
      clientURL: 'http://localhost:4000/demo-college',
      clientImageURL: 'http://localhost:4000/logos/demo-college.svg',
      isSSOEnabled: false,
    });
    expect(list.find((c) => c.clientName === 'OTHER')).toMatchObject({ clientURL: '' });
    // The list must keep at least one institute of each kind: one with SSO, one with an Android
    // student app, and one with an iOS student app but no Android app.
    expect(list.some((c) => c.isSSOEnabled === true)).toBe(true);
    expect(list.some((c) => c.androidStudent !== '')).toBe(true);
    expect(list.some((c) => c.iosStudent !== '' && c.androidStudent === '' && c.androidEmployee === '')).toBe(true);
  });

  it('serves every listed logo as a picture', async () => {
    const list = (await (await app.request('/clients.json')).json()) as { clientImageURL: string }[];
    for (const { clientImageURL } of list) {
      // Only the path is requested, since the app is called in process and the host of the listed
      // address plays no part.
      const res = await app.request(new URL(clientImageURL).pathname);
      expect(res.status).toBe(200);
      expect(res.headers.get('Content-Type')).toMatch(/^image\/svg\+xml/);
    }
  });
});

describe('test control', () => {
  it('answers 500 on exactly the failed path', async () => {
    await fail('/clients.json', '500');
    expect((await app.request('/clients.json', { method: 'POST' })).status).toBe(500);
    // The trailing slash makes this a different path. Whatever it answers, it must not be the
    // failure set for "/clients.json".
    expect((await app.request('/clients.json/', { method: 'POST' })).status).not.toBe(500);
    expect((await app.request('/logos/demo-college.svg')).status).toBe(200);
  });

  it('answers 200 with a body that is not JSON', async () => {
    await fail('/clients.json', 'notjson');
    const res = await app.request('/clients.json', { method: 'POST' });
    expect(res.status).toBe(200);
    // The status alone looks like success; the failure shows only when the body is parsed.
    await expect(res.clone().json()).rejects.toThrow();
  });

  it('keeps the failure on the preflight away, so the browser sees it', async () => {
    await fail('/clients.json', '500');
    // If the preflight failed, the browser would never send the POST, and the page would see a
    // network error instead of the 500.
    expect((await preflight('http://localhost:5173')).status).toBe(204);
    const res = await app.request('/clients.json', { method: 'POST', headers: { Origin: 'http://localhost:5173' } });
    expect(res.status).toBe(500);
    // The failed answer needs this header as well, or a page on another origin could not read its
    // status.
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe('http://localhost:5173');
  });

  it('holds a request until the reset, which lets it through', async () => {
    await fail('/clients.json', 'hang');
    let settled = false;
    // Not awaited here, because the request stays open until the reset below; awaiting it now
    // would stall the test.
    const pending = Promise.resolve(app.request('/clients.json', { method: 'POST' })).then((res) => {
      settled = true;
      return res;
    });
    // Gives a request that is not held time to finish, so that the check of `settled` means
    // something.
    await new Promise((r) => setTimeout(r, 50));
    expect(settled).toBe(false);
    await app.request('/__test/reset', { method: 'POST' });
    expect((await pending).status).toBe(200);
  });

  it('clears every failure on reset', async () => {
    await fail('/clients.json', '500');
    // A second path, under an institute, shows that the reset clears more than the latest failure
    // or a single one.
    await fail('/demo-college/api/empMobileFCMRegistration.htm', '500');
    await app.request('/__test/reset', { method: 'POST' });
    expect((await app.request('/clients.json', { method: 'POST' })).status).toBe(200);
    expect((await app.request('/demo-college/api/empMobileFCMRegistration.htm', { method: 'POST' })).status).toBe(200);
  });

  it('lifts one path\'s failure and keeps the others', async () => {
    await fail('/clients.json', '500');
    await fail('/logos/demo-college.svg', '500');
    const unfail = await app.request('/__test/unfail', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/clients.json' }),
    });
    expect(unfail.status).toBe(200);
    expect((await app.request('/clients.json', { method: 'POST' })).status).toBe(200);
    expect((await app.request('/logos/demo-college.svg')).status).toBe(500);
    // A body that names no path is refused rather than taken as "lift everything".
    expect((await app.request('/__test/unfail', { method: 'POST', body: '{}' })).status).toBe(400);
  });

  // Each row breaks one rule: a mode that does not exist, a path without its leading slash, a path
  // of the test control itself, and no path at all. Were the reset allowed to fail, the cleanup
  // after each test would stop working.
  it.each([
    [{ path: '/clients.json', mode: '404' }],
    [{ path: 'clients.json', mode: '500' }],
    [{ path: '/__test/reset', mode: '500' }],
    [{ mode: '500' }],
  ])('refuses %j', async (body) => {
    const res = await app.request('/__test/fail', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
  });
});

it('answers an unknown address with 404', async () => {
  expect((await app.request('/demo-college/api/noSuchThing.htm', { method: 'POST' })).status).toBe(404);
  // The same call answers 200 under "/demo-college", so here it is the unknown institute that
  // gives the 404.
  expect((await app.request('/other/api/empMobileFCMRegistration.htm', { method: 'POST' })).status).toBe(404);
});

describe('the handlers', () => {
  const dir = new URL('./handlers/', import.meta.url);
  // The folder is read while the tests are collected, so a new handler file gets its own test
  // without being listed here.
  const handlers = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));

  it.each(handlers)('%s imports no other handler', (file) => {
    const source = readFileSync(new URL(file, dir), 'utf8');
    // Catches from './login' but lets from '../session' pass, so what handlers share has to live
    // outside their folder. match gives null when nothing is found, hence the empty list; on a
    // failure the offending imports are printed.
    expect(source.match(/from '\.\/[^']*'/g) ?? []).toEqual([]);
  });
});

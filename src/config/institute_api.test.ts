/*
 * Exercises the helpers that post forms to the institute server and read from it, with a fake
 * server answering per path. Before each test a new app is started, a base address and a token are
 * stored and the diagnostics log is emptied, so the count of log rows tells a logged call from a
 * quiet one. One request builder serves the posting tests, and what changes between them is mainly
 * the reply.
 */
import { json } from '../kit';
import { startTestApp, type TestApp } from '../test/appHarness';
import { offline } from '../test/fakeServer';
import { storePrefs } from '../test/studentSession';
import { qrLogs } from './diagnostics_log';
import { TransportError } from './global_http_client';
import {
  askInstituteQuiet,
  getInstituteQuiet,
  instituteSession,
  objectAnswer,
  postInstituteLogged,
  sendInstituteQuiet,
  type InstituteRequest,
} from './institute_api';

const BASE = 'http://inst.test/demo';
let app: TestApp;

beforeEach(async () => {
  app = await startTestApp();
  await storePrefs({ base_url: BASE, authToken: 'tok' });
  // The imported log array is shared between tests, so it is emptied in place; rows left from one
  // would upset the next one's count.
  qrLogs.length = 0;
});

/**
 * A function and not a constant, because the session is read when it runs, which must be after the
 * preferences are stored.
 */
const flagRequest = (): InstituteRequest<boolean> => {
  const session = instituteSession();
  return {
    path: '/api/x.htm',
    session,
    form: { authToken: session.authToken, q: 'a b' },
    decode: objectAnswer((o) => json.reqBool(o, 'isError')),
  };
};

describe('the request layer', () => {
  it('posts the form under the stored base address and decodes the answer', async () => {
    app.server.on('/demo/api/x.htm', { json: { isError: false } });
    const loading: boolean[] = [];
    expect(await postInstituteLogged(flagRequest(), (v) => loading.push(v))).toBe(false);
    expect(app.server.requests[0].url).toBe(`${BASE}/api/x.htm`);
    expect(app.server.requests[0].body).toBe('authToken=tok&q=a+b');
    expect(loading).toEqual([true, false]);
  });

  // The third column is the expected number of log rows. The 500 carries a body that would decode,
  // so its null comes from the status alone.
  it.each([
    ['a lost connection', offline, 1],
    ['another status', () => ({ status: 500, json: { isError: false } }), 0],
  ])('answers null after %s, logging only a transport failure', async (_name, reply, rows) => {
    app.server.on('/demo/api/x.htm', reply);
    expect(await postInstituteLogged(flagRequest())).toBeNull();
    expect(qrLogs).toHaveLength(rows);
  });

  it('passes an answer that does not decode on to the caller', async () => {
    app.server.on('/demo/api/x.htm', { json: { isError: 'no' } });
    await expect(postInstituteLogged(flagRequest())).rejects.toThrow('isError');
  });

  it('the direct call logs nothing and rejects a transport failure', async () => {
    app.server.on('/demo/api/x.htm', offline);
    await expect(sendInstituteQuiet(flagRequest())).rejects.toBeInstanceOf(TransportError);
    await expect(askInstituteQuiet(flagRequest())).rejects.toBeInstanceOf(TransportError);
    expect(qrLogs).toHaveLength(0);
    // A 302 is an answer and no transport failure, so nothing rejects here.
    app.server.on('/demo/api/x.htm', { status: 302 });
    expect(await sendInstituteQuiet(flagRequest())).toEqual({ status: 302, body: null });
    expect(await askInstituteQuiet(flagRequest())).toBeNull();
  });

  it('a request names its own server where there is no session yet', async () => {
    app.server.on('/other/api/x.htm', { json: { isError: true } });
    const request = { ...flagRequest(), session: { baseUrl: 'http://inst.test/other', authToken: '' } };
    expect(await askInstituteQuiet(request)).toBe(true);
  });

  it('a GET writes its query in order and reads the body whatever the status', async () => {
    app.server.on('/demo/markAtt.json', { status: 500, text: 'refused' });
    const answer = await getInstituteQuiet('/markAtt.json', { at: 'null', ld: 'a&b' });
    expect(answer).toEqual({ url: `${BASE}/markAtt.json?at=null&ld=a%26b`, status: 500, body: 'refused' });
  });
});

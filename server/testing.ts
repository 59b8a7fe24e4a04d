import { createApp } from './app';
import { createServerContext, type App, type ServerContext } from './context';

/** Posts a form to an address of `app` as the app does, and answers the JSON object it gets back. */
export async function postForm(app: App, path: string, form: Record<string, string>): Promise<Record<string, unknown>> {
  const res = await app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams(form).toString(),
  });
  return (await res.json()) as Record<string, unknown>;
}

/** A fresh server with one user signed in at the institute under `base`: its data, app and sign-in token. */
export async function signedInServer(
  userName: string,
  password: string,
  base = '/demo-college',
): Promise<{ ctx: ServerContext; app: App; token: string }> {
  const ctx = createServerContext();
  const app = createApp({ context: ctx });
  const answer = await postForm(app, `${base}/api/mobileLogin.htm`, { j_username: userName, j_password: password });
  return { ctx, app, token: answer.authToken as string };
}

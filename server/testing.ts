import type { App } from './context';

/** Posts a form to an address of `app` as the app does, and answers the JSON object it gets back. */
export async function postForm(app: App, path: string, form: Record<string, string>): Promise<Record<string, unknown>> {
  const res = await app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams(form).toString(),
  });
  return (await res.json()) as Record<string, unknown>;
}

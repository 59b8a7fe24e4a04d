/**
 * File names and download addresses made from server values. A server value never picks the directory a file
 * lands in, and never moves a request off the institute's origin.
 */

/** The last path segment of `name` with anything a file system could read as a path removed; `fallback` when none is left. */
export function safeBaseName(name: string, fallback = 'download'): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const cleaned = last.replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_').trim();
  if (cleaned === '' || /^\.+$/.test(cleaned)) return fallback;
  return cleaned.replace(/^\.+/, '');
}

/**
 * `path` (with its own query, if any) under the base address, with `query` values encoded; null when the result
 * would leave the base address's origin (an absolute address of another host, "//host", "@host" and the like).
 */
export function urlOnOrigin(baseUrl: string, path: string, query: Record<string, string> = {}): string | null {
  let base: URL;
  try {
    base = new URL(baseUrl.endsWith('/') ? baseUrl : baseUrl + '/');
  } catch {
    return null;
  }
  const relative = path.replace(/^\/+/, '');
  let url: URL;
  try {
    url = new URL(relative, base);
  } catch {
    return null;
  }
  if (url.origin !== base.origin || url.username !== '' || url.password !== '') return null;
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
  return url.href;
}

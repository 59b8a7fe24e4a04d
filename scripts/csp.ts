import { createHash } from 'node:crypto';
import { loadEnv, type Plugin } from 'vite';

/**
 * The settings' defaults (src/config/settings.ts) point at the local demo server; a build that leaves them unset
 * is a development build.
 */
const SETTING_DEFAULTS: Record<string, string> = {
  VITE_CLIENT_LIST_URL: 'http://localhost:4000/clients.json',
  VITE_SERVICES_URL: 'http://localhost:4000/services',
};
const ADDRESS_SETTINGS = ['VITE_CLIENT_LIST_URL', 'VITE_SERVICES_URL', 'VITE_DEFAULT_CLIENT_LOGO_URL'];

/**
 * Origins of the build's service settings that are not https: a build pointed at the demo server (a development
 * build) may talk to it; a release build names https addresses only and gets none.
 */
export function cleartextOrigins(env: Record<string, string | undefined>): string[] {
  const origins = new Set<string>();
  for (const name of ADDRESS_SETTINGS) {
    const value = env[name] ?? SETTING_DEFAULTS[name];
    if (!value) continue;
    try {
      const url = new URL(value);
      if (url.protocol === 'http:') origins.add(url.origin);
    } catch {
      // A relative address is the app's own origin.
    }
  }
  return [...origins];
}

/**
 * The app's policy. Scripts only from the app (and inline ones it ships, by hash); styles inline too, as the
 * component library writes them at run time; images and requests over https only; frames only the sandboxed
 * documents of the web views, which carry a policy of their own, and the institute's payment page (over https, in
 * the payment browser's sandboxed frame); no plugins, no base address, no form posts.
 */
export function appPolicy(extraOrigins: readonly string[], inlineScriptHashes: readonly string[] = []): string {
  const extra = extraOrigins.map((o) => ` ${o}`).join('');
  const hashes = inlineScriptHashes.map((h) => ` '${h}'`).join('');
  return [
    "default-src 'self'",
    `script-src 'self'${hashes}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https:${extra}`,
    `connect-src 'self' https:${extra}`,
    `frame-src https:${extra}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

const POLICY_META = /\s*<meta\s+http-equiv=["']Content-Security-Policy["'][^>]*>/gi;
const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/**
 * Puts the app's policy into the built index.html, in place of the lenient one the page carries for the dev
 * server (whose module reloading needs more). Release builds only; `vite` serves the page as it is.
 */
export function contentSecurityPolicy(): Plugin {
  let origins: string[] = [];
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      origins = cleartextOrigins({ ...loadEnv(config.mode, config.envDir || config.root, 'VITE_') });
      if (origins.length > 0) config.logger.info(`content security policy: development build, also allows ${origins.join(' ')}`);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const hashes = [...html.matchAll(INLINE_SCRIPT)]
          .filter((m) => m[1].trim() !== '')
          .map((m) => `sha256-${createHash('sha256').update(m[1]).digest('base64')}`);
        const meta = `<meta http-equiv="Content-Security-Policy" content="${appPolicy(origins, hashes)}" />`;
        const stripped = html.replace(POLICY_META, '');
        // Early in the head, right after the character set: the policy covers only what comes after it.
        const charset = /<meta\s+charset=[^>]*>/i.exec(stripped);
        if (charset) return stripped.replace(charset[0], `${charset[0]}\n    ${meta}`);
        return stripped.replace(/<head([^>]*)>/i, (head) => `${head}\n    ${meta}`);
      },
    },
  };
}

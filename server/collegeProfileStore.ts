import type { ServerContext } from './context';

// What the college profile's three handlers (personal and degrees, contact and parents, tenth and twelfth) share.

export const profile = (ctx: ServerContext) => ctx.data.collegeProfile;

/** Whether the configuration locks `key` (the institute's own entries, matched as the app matches them). */
export function locks(ctx: ServerContext, instituteId: string, key: string): boolean {
  return (profile(ctx).locks[instituteId] ?? []).some((entry) => entry.toLowerCase() === key.toLowerCase());
}

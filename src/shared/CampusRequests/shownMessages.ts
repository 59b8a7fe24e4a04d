import { useCallback, useState } from 'react';

/**
 * Which fields of a campus request form show their validator's message: a field once the user has changed it, all
 * of them once the form was sent (or checked) as a whole.
 */
export function useShownMessages() {
  const [shown, setShown] = useState<ReadonlySet<string> | 'all'>(() => new Set());
  const show = useCallback((field: string) => setShown((s) => (s === 'all' || s.has(field) ? s : new Set([...s, field]))), []);
  const showAll = useCallback(() => setShown('all'), []);
  const message = (field: string, text: string | null) => (shown === 'all' || shown.has(field) ? text : null);
  return { show, showAll, message };
}

import type { PluginListenerHandle } from '@capacitor/core';

/**
 * A plugin hands its listener handle back asynchronously; this answers a plain unsubscribe that works whether it is
 * called before or after the handle arrives. A listener the plugin could not add has nothing to remove.
 */
export function unsubscribe(handle: Promise<PluginListenerHandle>): () => void {
  const settled = handle.catch(() => null);
  let done = false;
  return () => {
    if (done) return;
    done = true;
    void settled.then((h) => h?.remove()).catch(() => undefined);
  };
}

/**
 * A JSON file of the app's own, shipped beside it under the base address (an animation, say): the same in the
 * browser and in the Android app's web view, and never a server request.
 */
export async function readBundledJson(path: string): Promise<unknown> {
  const response = await fetch(import.meta.env.BASE_URL + path);
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.json() as Promise<unknown>;
}

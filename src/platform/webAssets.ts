// Built-in files on the web: served beside the app under their own paths.
import { imageAssets } from './imageAssets';
import { checkAssetPath } from './shared';
import type { AssetStore } from './types';

const pictures = new Set(imageAssets);

export const webAssets = {
  async readText(path: string) {
    const res = await fetch(`/${checkAssetPath(path)}`);
    if (!res.ok) throw new Error(`Asset not found: ${path}`);
    return res.text();
  },
  // Only pictures the build ships, so a missing one is drawn without a failed request.
  image: (path: string) => (pictures.has(path) ? { uri: `/${path}` } : null),
} satisfies AssetStore;

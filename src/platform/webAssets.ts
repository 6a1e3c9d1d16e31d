// Built-in files on the web: served beside the app under their own paths.
import { NotOnDeviceError } from './errors';
import { imageAssets } from './imageAssets';
import { checkAssetPath } from './shared';
import type { AssetStore } from './types';
import { shelved } from './webShelf';

const pictures = new Set(imageAssets);

// Lessons and articles are not part of the app shell: kept or once-opened
// copies are read first, so they open offline with or without the worker.
const ON_DEMAND = /^assets\/(lessons|library\/articles)\//;

export const webAssets = {
  async readText(path: string) {
    checkAssetPath(path);
    if (ON_DEMAND.test(path)) {
      const kept = await shelved(path);
      if (kept) return kept.text();
    }
    let res: Response;
    try {
      res = await fetch(`/${path}`);
    } catch {
      // No network and no copy here (the worker answers from its copies first).
      throw new NotOnDeviceError(path);
    }
    if (!res.ok) throw new Error(`Asset not found: ${path}`);
    return res.text();
  },
  // Only pictures the build ships, so a missing one is drawn without a failed request.
  image: (path: string) => (pictures.has(path) ? { uri: `/${path}` } : null),
} satisfies AssetStore;

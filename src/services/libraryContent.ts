import { parseJson } from '../json';
import { ArticleMeta, articlePath } from '../models/article';
import { platform } from '../platform/current';

let manifest: ArticleMeta[] | null = null;

/** Loader of the reading room's manifest and article texts. */
export class LibraryContent {
  /** Cached after the first success; a failure is thrown and the next call retries. */
  static async manifest(): Promise<ArticleMeta[]> {
    if (manifest) return manifest;
    const list = ArticleMeta.listFromJson(parseJson(await platform().assets.readText('assets/library/manifest.json')));
    manifest = list;
    return list;
  }

  static raw(slug: string): Promise<string> {
    return platform().assets.readText(articlePath(slug));
  }

  /** For tests. */
  static reset(): void {
    manifest = null;
  }
}

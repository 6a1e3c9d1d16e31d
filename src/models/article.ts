import type { JsonObject, JsonValue } from '../json';
import { arr, int, objects, requireObject, str } from './read';

export class ArticleMeta {
  constructor(
    readonly slug: string,
    readonly title: string,
    readonly categoryLabel: string,
    readonly defaultLevel: number,
  ) {}

  static fromJson(obj: JsonObject, where = 'article'): ArticleMeta {
    const slug = str(obj, 'slug', where);
    const title = str(obj, 'title', where, slug);
    str(obj, 'category', where, 'general');
    const categoryLabel = str(obj, 'category_label', where, 'General');
    const defaultLevel = int(obj, 'default_level', where, 3);
    return new ArticleMeta(slug, title, categoryLabel, defaultLevel);
  }

  static listFromJson(v: JsonValue): ArticleMeta[] {
    const obj = requireObject(v, 'manifest');
    return objects(arr(obj, 'articles', 'manifest'), 'articles').map((a, i) => ArticleMeta.fromJson(a, `articles[${i}]`));
  }
}

export function articlePath(slug: string): string {
  return `assets/library/articles/${slug}.txt`;
}

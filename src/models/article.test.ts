import { parseJson } from '../json';
import { ArticleMeta, articlePath } from './article';
import { ContentError } from './read';

const manifest = (text: string) => ArticleMeta.listFromJson(parseJson(text));
const one = (entry: string) => ({ ...manifest(`{"articles":[${entry}]}`)[0] });

describe('ArticleMeta.fromJson', () => {
  it.each([
    ['only a slug', '{"slug":"a"}', { slug: 'a', title: 'a', categoryLabel: 'General', defaultLevel: 3 }],
    [
      'every key null',
      '{"slug":"a","title":null,"category":null,"category_label":null,"default_level":null}',
      { slug: 'a', title: 'a', categoryLabel: 'General', defaultLevel: 3 },
    ],
    [
      'every key given',
      '{"slug":"a","title":"On Tides","category":"sci","category_label":"Science","default_level":1,"x":[]}',
      { slug: 'a', title: 'On Tides', categoryLabel: 'Science', defaultLevel: 1 },
    ],
    ['"default_level" 7', '{"slug":"a","default_level":7}', { slug: 'a', title: 'a', categoryLabel: 'General', defaultLevel: 7 }],
  ])('reads an entry with %s', (_, entry, meta) => {
    expect(one(entry)).toEqual(meta);
  });

  it.each([
    ['no slug', '{"title":"t"}'],
    ['a null slug', '{"slug":null}'],
    ['a numeric slug', '{"slug":1}'],
    ['a numeric category', '{"slug":"a","category":2}'],
    ['a numeric title', '{"slug":"a","title":2}'],
    ['a boolean category label', '{"slug":"a","category_label":true}'],
    ['"default_level" 3.0', '{"slug":"a","default_level":3.0}'],
    ['"default_level" 3e0', '{"slug":"a","default_level":3e0}'],
    ['"default_level" as a string', '{"slug":"a","default_level":"3"}'],
  ])('fails on an entry with %s', (_, entry) => {
    expect(() => one(entry)).toThrow(ContentError);
  });
});

describe('ArticleMeta.listFromJson', () => {
  it('keeps manifest order and accepts an empty list', () => {
    expect(manifest('{"articles":[{"slug":"b"},{"slug":"a"}]}').map((a) => a.slug)).toEqual(['b', 'a']);
    expect(manifest('{"articles":[]}')).toEqual([]);
  });

  it.each([
    ['a top level that is not an object', '[{"slug":"a"}]'],
    ['no "articles"', '{}'],
    ['"articles" as an object', '{"articles":{"slug":"a"}}'],
    ['an element that is not an object', '{"articles":[{"slug":"a"},"b"]}'],
  ])('fails on %s', (_, text) => {
    expect(() => manifest(text)).toThrow(ContentError);
  });
});

it('puts the slug into the article path unchanged', () => {
  expect(articlePath('a b/../c')).toBe('assets/library/articles/a b/../c.txt');
});

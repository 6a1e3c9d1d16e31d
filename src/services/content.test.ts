/*
 * Checks when the content loaders read their assets and what they do with bad ones, against an
 * in-memory platform whose asset texts can be swapped between calls. The usual pattern is to load,
 * change the text, load again, and then compare both the result and the list of reads in
 * p.assets.reads. The loaders keep their caches in module variables, so each test begins with
 * freshApp; a value cached by an earlier test would be returned without a read and spoil the
 * counts. The loaders differ on failure: the catalog, lessons and manifest reject, while the study
 * guides fall back to an empty list.
 */
import { ContentError } from '../models/read';
import { freshApp } from '../testSupport';
import { Content } from './content';
import { LibraryContent } from './libraryContent';

const CATALOG = 'assets/catalog.json';
const GUIDES = 'assets/study-guides.json';
const MANIFEST = 'assets/library/manifest.json';
const GOOD_CATALOG = '{"courses":[{"slug":"k-rla","grade":"K","weeks":[{"week":1,"days":[1]}]}]}';

describe('Content.catalog', () => {
  it('reads the asset once and then yields the cached catalog', async () => {
    const p = await freshApp({ assets: { [CATALOG]: GOOD_CATALOG } });
    const first = await Content.catalog();
    // A second read would now give a catalog without courses, so getting the same object back,
    // which toBe compares by identity, proves the cache was used.
    p.assets.data[CATALOG] = '{"courses":[]}';
    expect(await Content.catalog()).toBe(first);
    expect(first.courses.map((c) => c.slug)).toEqual(['k-rla']);
    expect(p.assets.reads).toEqual([CATALOG]);
  });

  // An undefined text leaves the asset out of the map. Error also accepts its subclasses, so the
  // first two rows leave the exact kind open, while the last two, which are valid JSON of the
  // wrong shape, must give a ContentError.
  it.each([
    ['a missing asset', undefined, Error],
    ['text that is not JSON', '{"courses":[', Error],
    ['a top level that is an array', '[]', ContentError],
    ['a course without weeks', '{"courses":[{"slug":"s"}]}', ContentError],
  ])('fails on %s and retries at the next call', async (_, text, kind) => {
    const p = await freshApp({ assets: text === undefined ? {} : { [CATALOG]: text } });
    await expect(Content.catalog()).rejects.toBeInstanceOf(kind);
    p.assets.data[CATALOG] = GOOD_CATALOG;
    expect((await Content.catalog()).courses).toHaveLength(1);
    // Two reads, because the failed load set no catalog and its shared promise was cleared once it
    // settled.
    expect(p.assets.reads).toEqual([CATALOG, CATALOG]);
  });
});

describe('Content.lesson', () => {
  // Where week 3, day 2 of g1 is read from: the week and day in the file name have two digits and
  // one.
  const PATH = 'assets/lessons/g1/w03d2.json';

  it('reads the lesson file afresh at every call', async () => {
    const p = await freshApp({ assets: { [PATH]: '{"title":"One","activities":[{"type":"read"}]}' } });
    expect((await Content.lesson('g1', 3, 2)).title).toBe('One');
    p.assets.data[PATH] = '{"title":"Two"}';
    expect((await Content.lesson('g1', 3, 2)).title).toBe('Two');
    expect(p.assets.reads).toEqual([PATH, PATH]);
  });

  it.each([
    ['a missing file', undefined],
    ['text that is not JSON', 'nope'],
    ['a top level that is not an object', '[]'],
    ['a week as a string', '{"week":"3"}'],
  ])('fails on %s', async (_, text) => {
    await freshApp({ assets: text === undefined ? {} : { [PATH]: text } });
    // With no argument, toThrow accepts any error, whether it came from the read, the parser or
    // the lesson model.
    await expect(Content.lesson('g1', 3, 2)).rejects.toThrow();
  });
});

describe('Content.studyGuides', () => {
  it('sorts the guides by title and caches them', async () => {
    // The guides are listed in reverse, so keeping the file's order would give b, a and fail.
    const p = await freshApp({ assets: { [GUIDES]: '{"guides":[{"slug":"b","title":"b"},{"slug":"a","title":"A"}]}' } });
    const first = await Content.studyGuides();
    expect(first.map((g) => g.slug)).toEqual(['a', 'b']);
    expect(await Content.studyGuides()).toBe(first);
    expect(p.assets.reads).toEqual([GUIDES]);
  });

  // In the first row guide "a" is well formed, yet one bad guide empties the whole list.
  it.each([
    ['one guide with "weeks": "soon"', '{"guides":[{"slug":"a","title":"A"},{"slug":"b","weeks":"soon"}]}'],
    ['text that is not JSON', '{'],
    ['a top level that is not an object', '[]'],
    ['a missing asset', undefined],
  ])('yields an empty list for %s and keeps it without reading again', async (_, text) => {
    const p = await freshApp({ assets: text === undefined ? {} : { [GUIDES]: text } });
    await expect(Content.studyGuides()).resolves.toEqual([]);
    // The asset is good now, but the cached empty array is truthy, so studyGuides returns it
    // without another read.
    p.assets.data[GUIDES] = '{"guides":[{"slug":"a"}]}';
    await expect(Content.studyGuides()).resolves.toEqual([]);
    expect(p.assets.reads).toEqual([GUIDES]);
  });
});

describe('LibraryContent', () => {
  it('caches the manifest after a success, even an empty one', async () => {
    const p = await freshApp({ assets: { [MANIFEST]: '{"articles":[]}' } });
    const first = await LibraryContent.manifest();
    p.assets.data[MANIFEST] = '{"articles":[{"slug":"a"}]}';
    expect(await LibraryContent.manifest()).toBe(first);
    expect(first).toEqual([]);
    expect(p.assets.reads).toEqual([MANIFEST]);
  });

  // The manifest is stored only after the whole list has been converted, so a bad second entry
  // leaves nothing cached, not even the good first one.
  it.each([
    ['a missing asset', undefined],
    ['text that is not JSON', '{"articles":'],
    ['no "articles"', '{}'],
    ['an entry with a numeric category', '{"articles":[{"slug":"a"},{"slug":"b","category":1}]}'],
  ])('fails as a whole on %s and retries at the next call', async (_, text) => {
    const p = await freshApp({ assets: text === undefined ? {} : { [MANIFEST]: text } });
    await expect(LibraryContent.manifest()).rejects.toThrow();
    p.assets.data[MANIFEST] = '{"articles":[{"slug":"a"},{"slug":"b"}]}';
    expect((await LibraryContent.manifest()).map((a) => a.slug)).toEqual(['a', 'b']);
    expect(p.assets.reads).toEqual([MANIFEST, MANIFEST]);
  });

  it('reads an article text unchanged by its slug, afresh each time', async () => {
    // The outer spaces, final newline and braces would show any trimming or substitution.
    const text = '  # Title\n\nBody with {markup}.\n';
    const p = await freshApp({ assets: { 'assets/library/articles/tides.txt': text } });
    expect(await LibraryContent.raw('tides')).toBe(text);
    expect(await LibraryContent.raw('tides')).toBe(text);
    expect(p.assets.reads).toEqual(['assets/library/articles/tides.txt', 'assets/library/articles/tides.txt']);
    // raw is not an async function, so the failure has to arrive as a rejected promise; an error
    // thrown directly would escape before expect received anything.
    await expect(LibraryContent.raw('')).rejects.toThrow();
  });
});

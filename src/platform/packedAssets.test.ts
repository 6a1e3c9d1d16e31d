import { packedReader, packOf } from './packedAssets';

const PACKS = { 'k-math': 1, 'grade1-rla': 2 };
const TEXTS: Record<number, string> = {
  1: JSON.stringify({ 'assets/lessons/k-math/w01d1.json': 'one', 'assets/lessons/k-math/w01d2.json': 'two' }),
  2: JSON.stringify({ 'assets/lessons/grade1-rla/w01d1.json': 'rla' }),
};

function reader(keep = 2) {
  const loads: number[] = [];
  const r = packedReader(PACKS, async (mod) => {
    loads.push(mod);
    return TEXTS[mod];
  }, keep);
  return { r, loads };
}

describe('course packs', () => {
  it.each([
    ['assets/lessons/k-math/w01d1.json', 'k-math'],
    ['assets/lessons/alice-in-wonderland/w03d1.json', 'alice-in-wonderland'],
    ['assets/catalog.json', null],
    ['assets/lessons/k-math/extra/w01d1.json', null],
    ['assets/library/articles/new-deal.txt', null],
  ])('%s is in the pack of %p', (path, slug) => {
    expect(packOf(path)).toBe(slug);
  });

  it('reads lessons by their own paths, opening a course pack once', async () => {
    const { r, loads } = reader();
    await expect(r.readText('assets/lessons/k-math/w01d2.json')).resolves.toBe('two');
    await expect(r.readText('assets/lessons/k-math/w01d1.json')).resolves.toBe('one');
    await expect(r.readText('assets/lessons/grade1-rla/w01d1.json')).resolves.toBe('rla');
    expect(loads).toEqual([1, 2]);
  });

  it.each([
    'assets/lessons/k-math/w09d9.json',
    'assets/lessons/k-math/constructor',
    'assets/lessons/k-math/__proto__',
    'assets/lessons/unknown/w01d1.json',
  ])('says %s is not found', async (path) => {
    await expect(reader().r.readText(path)).rejects.toThrow('Asset not found');
  });

  it('keeps only the last packs parsed', async () => {
    const { r, loads } = reader(1);
    await r.readText('assets/lessons/k-math/w01d1.json');
    await r.readText('assets/lessons/grade1-rla/w01d1.json');
    await r.readText('assets/lessons/k-math/w01d1.json');
    expect(loads).toEqual([1, 2, 1]);
  });

  it('reads a pack again after a failed read', async () => {
    let fail = true;
    const r = packedReader(PACKS, async (mod) => {
      if (fail) throw new Error('disk');
      return TEXTS[mod];
    });
    await expect(r.readText('assets/lessons/k-math/w01d1.json')).rejects.toThrow('disk');
    fail = false;
    await expect(r.readText('assets/lessons/k-math/w01d1.json')).resolves.toBe('one');
  });
});

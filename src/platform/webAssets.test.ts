import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { NotOnDeviceError } from './errors';
import { imageAssets } from './imageAssets';
import { checkAssetPath } from './shared';
import { webAssets } from './webAssets';

const root = join(__dirname, '..', '..');
const served = jest.fn(async (url: string) => new Response(`text of ${url}`));
beforeEach(() => {
  served.mockClear();
  jest.spyOn(globalThis, 'fetch').mockImplementation((url) => served(String(url)));
});
afterEach(() => jest.restoreAllMocks());

describe('built-in asset paths', () => {
  it.each([
    'assets/library/articles/%2e%2e/%2e%2e/x.txt',
    'assets/library/articles/%2E%2E/manifest.json',
    'assets/library/articles/.%2e/x.txt',
    'assets/library/articles/..%2fx.txt',
    'assets/library/articles/%2fetc.txt',
    'assets/library/articles/..%5cx.txt',
    'assets/library/articles/%252e%252e/x.txt',
    'assets/library/articles/..\\..\\x.txt',
    'assets/library/articles/../../x.txt',
    'assets/library/articles/./x.txt',
    'assets/library/articles//x.txt',
    'assets/library/articles/x?.txt',
    'assets/library/articles/x#.txt',
    'assets/library/articles/x\n.txt',
    '/assets/catalog.json',
    'dist/index.html',
  ])('refuses %j without a request', async (path) => {
    expect(() => checkAssetPath(path)).toThrow('Not a built-in asset');
    await expect(webAssets.readText(path)).rejects.toThrow('Not a built-in asset');
    expect(served).not.toHaveBeenCalled();
  });

  it.each(['assets/catalog.json', 'assets/library/articles/voter-id.txt', 'assets/lessons/grade2-math/w01d1.json'])(
    'reads %s from beside the app',
    async (path) => {
      await expect(webAssets.readText(path)).resolves.toBe(`text of /${path}`);
    },
  );
});

describe('lessons and articles on this device', () => {
  const kept: Record<string, string> = { '/assets/lessons/k-math/w01d1.json': 'kept lesson', '/assets/catalog.json': 'kept catalog' };
  beforeEach(() => {
    Object.assign(globalThis, {
      caches: { open: async () => ({ match: async (key: string) => (key in kept ? new Response(kept[key]) : undefined) }) },
    });
  });
  afterEach(() => {
    delete (globalThis as { caches?: unknown }).caches;
  });

  it.each([
    ['a kept lesson, without a request', 'assets/lessons/k-math/w01d1.json', 'kept lesson', 0],
    ['a lesson not kept, from the network', 'assets/lessons/k-math/w01d2.json', 'text of /assets/lessons/k-math/w01d2.json', 1],
    // The shell is the worker's business: a copy on the content shelf is never read for it.
    ['the catalog, from the worker or the network', 'assets/catalog.json', 'text of /assets/catalog.json', 1],
  ])('reads %s', async (_name, path, text, requests) => {
    await expect(webAssets.readText(path)).resolves.toBe(text);
    expect(served).toHaveBeenCalledTimes(requests);
  });

  it('says a file is not on this device when it is not kept and the network is gone', async () => {
    served.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(webAssets.readText('assets/library/articles/voter-id.txt')).rejects.toBeInstanceOf(NotOnDeviceError);
  });

  it('tells a missing file from one that is not on this device', async () => {
    served.mockResolvedValueOnce(new Response('Not found', { status: 404 }));
    await expect(webAssets.readText('assets/lessons/k-math/w99d1.json')).rejects.toThrow('Asset not found');
  });
});

describe('web pictures', () => {
  it.each([
    ['a cover that ships', 'assets/study-guide-covers/treasure-island.jpg', { uri: '/assets/study-guide-covers/treasure-island.jpg' }],
    ['the logo', 'assets/brand/logo.png', { uri: '/assets/brand/logo.png' }],
    ['a cover that does not ship', 'assets/study-guide-covers/little-women.jpg', null],
    ['a path out of the assets', 'assets/study-guide-covers/%2e%2e/x.jpg', null],
  ])('gives %s (%s) as %j', (_name, path, ref) => {
    expect(webAssets.image(path)).toEqual(ref);
  });

  it('lists exactly the pictures under assets/', () => {
    const found: string[] = [];
    (function walk(dir: string) {
      for (const e of readdirSync(dir, { withFileTypes: true })) {
        const p = `${dir}/${e.name}`;
        if (e.isDirectory()) walk(p);
        else if (/\.(png|jpg)$/.test(e.name)) found.push(relative(root, p));
      }
    })(join(root, 'assets'));
    expect([...imageAssets].sort()).toEqual(found.sort());
  });
});

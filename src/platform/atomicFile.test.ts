/*
 * Checks that a text file replaced in steps holds either its whole old or its whole new content,
 * wherever the process stops. `FakeDisk` counts primitive steps and dies at a chosen one; a second
 * `FakeDisk` over the same map then plays the restarted app, where `settle` runs before the
 * content is checked. The last group drives the real native file store instead, over mocked Expo
 * modules that share `mockDisk`. That map is never reset, so a further test in that group would
 * start with what the one before it left.
 */
import { replaceAtomically, settle, type FileOps } from './atomicFile';
import { installPlatform, platform } from './current';
import { registerPlugins } from './index';

// The native file store runs over a disk in a map; the other native modules are stubbed.
const mockDisk = new Map<string, string>();
// Jest lifts this call above the imports, and the factory may use an outside variable only if its
// name starts with `mock`. The map is touched only inside the functions, which run later, once
// `mockDisk` has been initialised.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///docs/',
  getInfoAsync: async (p: string) => ({ exists: mockDisk.has(p) }),
  readAsStringAsync: async (p: string) => {
    const t = mockDisk.get(p);
    if (t === undefined) throw new Error(`No such file: ${p}`);
    return t;
  },
  writeAsStringAsync: async (p: string, t: string) => void mockDisk.set(p, t),
  deleteAsync: async (p: string) => void mockDisk.delete(p),
  moveAsync: async ({ from, to }: { from: string; to: string }) => {
    const t = mockDisk.get(from);
    if (t === undefined) throw new Error(`No such file: ${from}`);
    mockDisk.delete(from);
    mockDisk.set(to, t);
  },
}));
// There is no `lessonPacks` in this stub, so index.ts falls back to an empty set of packs when it
// loads.
jest.mock('./assetMap', () => ({ assetModules: {} }));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'));

const PATH = '/docs/progress_local.json';
const OLD = '[{"slug":"old","week":1,"day":1,"score":100,"ts":0}]';
const NEW = '[{"slug":"new","week":1,"day":1,"score":100,"ts":0},{"slug":"more","week":1,"day":2,"score":90,"ts":1}]';

class Killed extends Error {}

/**
 * A disk in a map. Every primitive step (a write, a removal, a rename) counts;
 * at step `killAt` the process dies: a write leaves half its text behind, and
 * nothing after it runs, not even clean-up.
 */
class FakeDisk implements FileOps {
  /**
   * Steps run so far on this disk. `exists` is not counted, so a `settle` that finds nothing to
   * finish leaves this at 0.
   */
  steps = 0;
  dead = false;
  constructor(
    public data: Map<string, string>,
    private killAt = Infinity,
  ) {}
  /**
   * Runs before the change it stands for, so a kill at step n means that change did not happen,
   * except for what `partial` leaves. Once dead, every later step throws too: the clean-up
   * `remove` in `replaceAtomically` fails, that failure is swallowed there, and the first `Killed`
   * reaches the test.
   */
  private step(partial?: () => void) {
    if (this.dead) throw new Killed('already dead');
    if (++this.steps === this.killAt) {
      partial?.();
      this.dead = true;
      throw new Killed(`killed at step ${this.steps}`);
    }
  }
  async write(path: string, text: string) {
    this.step(() => this.data.set(path, text.slice(0, text.length >> 1)));
    this.data.set(path, text);
  }
  // Like the native move: the target is removed first, then the file renamed.
  async move(from: string, to: string) {
    this.step();
    this.data.delete(to);
    this.step();
    const text = this.data.get(from);
    if (text === undefined) throw new Error(`No such file: ${from}`);
    this.data.delete(from);
    this.data.set(to, text);
  }
  async remove(path: string) {
    this.step();
    this.data.delete(path);
  }
  async exists(path: string) {
    return this.data.has(path);
  }
}

describe('replaceAtomically', () => {
  it('replaces the old content and leaves nothing beside it', async () => {
    const disk = new FakeDisk(new Map([[PATH, OLD]]));
    await replaceAtomically(disk, PATH, NEW);
    expect([...disk.data]).toEqual([[PATH, NEW]]);
  });

  it('creates the file when there was none', async () => {
    const disk = new FakeDisk(new Map());
    await replaceAtomically(disk, PATH, NEW);
    expect([...disk.data]).toEqual([[PATH, NEW]]);
  });

  // A plain failure, not a kill: the process lives on, so the clean-up does run and the
  // half-written temporary file must be gone. `move` rejects with another message, so going on
  // after the failed write would show up in the error.
  it('keeps the old content and removes the temporary file when the write fails half-way', async () => {
    const data = new Map([[PATH, OLD]]);
    const disk: FileOps = {
      write: async (path, text) => {
        data.set(path, text.slice(0, 10));
        throw new Error('disk full');
      },
      move: () => Promise.reject(new Error('must not move a failed write')),
      remove: async (path) => void data.delete(path),
      exists: async (path) => data.has(path),
    };
    await expect(replaceAtomically(disk, PATH, NEW)).rejects.toThrow('disk full');
    expect([...data]).toEqual([[PATH, OLD]]);
  });

  // Step 1 is the write; steps 2 to 5 are the two moves, each a removal and a rename.
  it.each([
    [1, OLD],
    [2, OLD],
    [3, OLD],
    [4, NEW],
    [5, NEW],
  ])('a kill at step %i leaves the whole old or new text once settled', async (killAt, expected) => {
    // Kills 1 to 3 come before `.new` exists, so `settle` finds nothing and the target keeps its
    // earlier state, which is no file when `before` is undefined. At kill 4 the old file is still
    // there beside a whole `.new`; at kill 5 only `.new` is left. Both times `settle` moves it in.
    for (const before of [OLD, undefined]) {
      const disk = new FakeDisk(new Map(before === undefined ? [] : [[PATH, before]]), killAt);
      await expect(replaceAtomically(disk, PATH, NEW)).rejects.toBeInstanceOf(Killed);
      const restarted = new FakeDisk(disk.data);
      await settle(restarted, PATH);
      expect(restarted.data.get(PATH)).toBe(expected === OLD ? before : NEW);
    }
  });

  it('lets the next replace after a kill succeed over the leftovers', async () => {
    const disk = new FakeDisk(new Map([[PATH, OLD]]), 1);
    await expect(replaceAtomically(disk, PATH, NEW)).rejects.toBeInstanceOf(Killed);
    const restarted = new FakeDisk(disk.data);
    await settle(restarted, PATH);
    await replaceAtomically(restarted, PATH, NEW);
    expect(restarted.data.get(PATH)).toBe(NEW);
    expect(restarted.data.has(`${PATH}.new`)).toBe(false);
  });
});

describe('settle', () => {
  it('does nothing when no replace was cut short', async () => {
    const disk = new FakeDisk(new Map([[PATH, OLD]]));
    await settle(disk, PATH);
    expect([[...disk.data], disk.steps]).toEqual([[[PATH, OLD]], 0]);
  });
});

describe('the native file store', () => {
  // Borrows the native store without leaving the native platform installed for other tests.
  // `platform()` throws when nothing is installed, so a platform has to be in place before this is
  // called.
  function nativeFiles() {
    const before = platform();
    registerPlugins();
    const files = platform().files;
    installPlatform(before);
    return files;
  }

  it('replaces through a temporary file and finishes a replace cut short before the next read', async () => {
    const files = nativeFiles();
    const path = `${await files.documentsDir()}/progress_local.json`;
    await files.writeTextAtomic(path, OLD);
    await files.writeTextAtomic(path, NEW);
    expect([...mockDisk]).toEqual([[path, NEW]]);

    // killed after the old file was removed, before the new one was moved in
    mockDisk.delete(path);
    mockDisk.set(`${path}.new`, OLD);
    expect(await files.exists(path)).toBe(true);
    expect([...mockDisk]).toEqual([[path, OLD]]);

    // This time the old file is still there beside a whole `.new`, as after a kill before the
    // removal. The read must return the newer text, not the file it finds under the path.
    mockDisk.set(`${path}.new`, NEW);
    expect(await files.readText(path)).toBe(NEW);
    expect([...mockDisk.keys()]).toEqual([path]);
  });
});

/*
 * Exercises planning, keeping, removing and refreshing courses for offline use against an
 * in-memory shelf. The shelf plays both sides: served is what the build offers, files is what the
 * device has stored, and downloads logs the fetches. Tests change its quota, connection or served
 * build between calls and then look at the stored paths and the log. The shelf outlives restart(),
 * so whatever Offline knows afterwards has to come from it.
 */
import { installPlatform } from '../platform/current';
import { memoryPlatform, MemoryShelf } from '../platform/memory';
import { builtCourses } from '../testSupport';
import { courseListFromJson, Offline, planCourse, type CourseList } from './offline';

/**
 * The text lengths are the byte counts expected below: math is 4 + 6 + 2 = 12 and art is 2 + 2 =
 * 4.
 */
const V1 = { math: { 'w01d1.json': 'aaaa', 'w01d2.json': 'bbbbbb', 'w01d3.json': 'cc' }, art: { 'w01d1.json': 'xx', 'w01d2.json': 'yy' } };

let shelf: MemoryShelf;
beforeEach(() => {
  Offline.reset();
  shelf = new MemoryShelf(builtCourses(V1));
  installPlatform(memoryPlatform({ shelf }));
});

/** Restarts the app on the same device: what the shelf holds stays, the service forgets. */
async function restart(): Promise<void> {
  Offline.reset();
  await Offline.start();
}

describe('planCourse', () => {
  const list: CourseList = {
    rev: 'x',
    files: [
      { path: 'assets/lessons/m/w01d1.json', rev: 'a', bytes: 1 },
      { path: 'assets/lessons/m/w01d2.json', rev: 'b', bytes: 1 },
    ],
  };
  // Each row gives the saved revisions by path, the lessons to fetch and the paths to drop. A file
  // is fetched when its saved revision is absent or differs, as "old" does from "a". In the last
  // row, matching on "assets/lessons/m" without the closing slash would wrongly drop the file of
  // m2.
  it.each([
    ['nothing saved', {}, ['w01d1', 'w01d2'], []],
    ['one saved at its revision', { 'assets/lessons/m/w01d1.json': 'a' }, ['w01d2'], []],
    ['one saved at an old revision', { 'assets/lessons/m/w01d1.json': 'old', 'assets/lessons/m/w01d2.json': 'b' }, ['w01d1'], []],
    ['a file the list dropped', { 'assets/lessons/m/w01d1.json': 'a', 'assets/lessons/m/w01d2.json': 'b', 'assets/lessons/m/w09d9.json': 'z' }, [], ['assets/lessons/m/w09d9.json']],
    ['another course with the slug as a prefix', { 'assets/lessons/m2/w09d9.json': 'z', 'assets/lessons/m/w01d1.json': 'a', 'assets/lessons/m/w01d2.json': 'b' }, [], []],
  ])('%s', (_name, saved: Record<string, string>, fetch: string[], drop: string[]) => {
    const plan = planCourse(saved, 'm', list);
    // Cuts the five characters before ".json", so "assets/lessons/m/w01d1.json" becomes "w01d1".
    expect(plan.fetch.map((f) => f.path.slice(-10, -5))).toEqual(fetch);
    expect(plan.drop).toEqual(drop);
  });
});

describe('course lists from the build', () => {
  // A listed file is a triple of path, revision and size. The second path does begin with the
  // course's folder, so a prefix check alone would let it through.
  it.each([
    ['a path outside the course', { rev: 'r', files: [['assets/lessons/other/w01d1.json', 'a', 1]] }],
    ['a climb out of the folder', { rev: 'r', files: [['assets/lessons/m/../../x.json', 'a', 1]] }],
    ['a size that is not an integer', { rev: 'r', files: [['assets/lessons/m/w01d1.json', 'a', 1.5]] }],
    ['files that are not triples', { rev: 'r', files: [['assets/lessons/m/w01d1.json', 'a']] }],
    ['no revision', { files: [] }],
  ])('refuses %s', (_name, json) => {
    expect(() => courseListFromJson('m', json as never)).toThrow();
  });
});

describe('keeping a course', () => {
  it('saves every file, reports files and bytes, marks the course and asks once to persist', async () => {
    await Offline.start();
    const seen: string[] = [];
    expect(await Offline.keep('math', (p) => seen.push(`${p.done}/${p.total} ${p.bytesDone}/${p.bytesTotal}`))).toBe('kept');
    // The first report comes before any file is saved; the bytes then add up as 4, 4 + 6 = 10 and
    // 10 + 2 = 12.
    expect(seen).toEqual(['0/3 0/12', '1/3 4/12', '2/3 10/12', '3/3 12/12']);
    expect(Offline.isKept('math')).toBe(true);
    expect(Offline.isKept('art')).toBe(false);
    expect(await Offline.keep('art')).toBe('kept');
    expect(shelf.persistCalls).toBe(1);
    expect(await Offline.space()).toMatchObject({ courses: 2, keptBytes: 16 });
    await restart();
    expect(Offline.isKept('math')).toBe(true);
  });

  it('stops on a full storage, keeps what it saved, and a second try fetches only the rest', async () => {
    await Offline.start();
    // The first file takes 4 of the 7 bytes and the second would need 10 in total. The third would
    // still fit at 6, but keeping stops at the first file that does not.
    shelf.quota = 7;
    expect(await Offline.keep('math')).toBe('full');
    expect(Offline.isKept('math')).toBe(false);
    expect(await shelf.stored('assets/lessons/math/')).toEqual(['assets/lessons/math/w01d1.json']);
    shelf.quota = 100;
    // Empties the log so that it shows the second try alone, which skips w01d1 because it is
    // already saved.
    shelf.downloads = [];
    expect(await Offline.keep('math')).toBe('kept');
    expect(shelf.downloads).toEqual(['assets/lessons/math/w01d2.json', 'assets/lessons/math/w01d3.json']);
  });

  it('stops when cancelled between files', async () => {
    await Offline.start();
    // Cancels from inside the progress callback once one file is done, so the log must end before
    // the second file.
    const outcome = Offline.keep('math', (p) => p.done === 1 && Offline.cancel('math'));
    expect(await outcome).toBe('cancelled');
    expect(Offline.downloading('math')).toBeNull();
    expect(Offline.isKept('math')).toBe(false);
    expect(shelf.downloads).toEqual(['assets/lessons/math/w01d1.json']);
  });

  it('fails without the network and keeps nothing', async () => {
    await Offline.start();
    shelf.online = false;
    expect(await Offline.keep('math')).toBe('failed');
    expect(Offline.isKept('math')).toBe(false);
  });

  it('removes a kept course with the lessons opened before it was kept', async () => {
    await Offline.start();
    // Put straight on the shelf, as a lesson opened without keeping its course; remove('art') has
    // to delete it although art was never kept.
    shelf.files.set('assets/lessons/art/w01d1.json', 'xx');
    await Offline.keep('math');
    await Offline.remove('math');
    await Offline.remove('art');
    expect(Offline.isKept('math')).toBe(false);
    expect(await shelf.stored('assets/lessons/')).toEqual([]);
    expect(await Offline.space()).toMatchObject({ courses: 0, keptBytes: 0 });
  });
});

describe('a new build', () => {
  it('refreshes a kept course file by file and once-opened lessons of changed courses', async () => {
    await Offline.start();
    await Offline.keep('math');
    // A lesson of the other course opened once, before the update.
    shelf.files.set('assets/lessons/art/w01d2.json', 'yy');
    // In math, w01d1 is unchanged, w01d2 differs, w01d3 is gone and w01d4 is new. Both art lessons
    // change, but only w01d2 is stored, so w01d1 must not be fetched.
    shelf.served = builtCourses({
      math: { 'w01d1.json': 'aaaa', 'w01d2.json': 'BBBBBB', 'w01d4.json': 'dd' },
      art: { 'w01d1.json': 'x2', 'w01d2.json': 'y2' },
    });
    shelf.downloads = [];
    shelf.update();
    await Offline.refresh();
    // Sorted because the order of the downloads is not part of what is checked.
    expect(shelf.downloads.sort()).toEqual(['assets/lessons/art/w01d2.json', 'assets/lessons/math/w01d2.json', 'assets/lessons/math/w01d4.json']);
    expect(await shelf.stored('assets/lessons/math/')).toEqual(['assets/lessons/math/w01d1.json', 'assets/lessons/math/w01d2.json', 'assets/lessons/math/w01d4.json']);
    expect(shelf.files.get('assets/lessons/math/w01d2.json')).toBe('BBBBBB');
    // The kept math files are 4 + 6 + 2 = 12 bytes; the stored art lesson is left out because its
    // course is not kept.
    expect(await Offline.space()).toMatchObject({ keptBytes: 12 });
    // The same build again fetches nothing.
    shelf.downloads = [];
    await restart();
    expect(shelf.downloads).toEqual([]);
  });

  it('offline, leaves the kept files as they are and tries again at the next start', async () => {
    await Offline.start();
    await Offline.keep('math');
    // The new text is as long as the old one, so its size cannot reveal the change.
    shelf.served = builtCourses({ ...V1, math: { ...V1.math, 'w01d3.json': 'CC' } });
    shelf.online = false;
    await restart();
    expect(shelf.files.get('assets/lessons/math/w01d3.json')).toBe('cc');
    shelf.online = true;
    // Nothing here calls refresh, so start itself must have replaced the file by the time it
    // resolves.
    await restart();
    expect(shelf.files.get('assets/lessons/math/w01d3.json')).toBe('CC');
  });
});

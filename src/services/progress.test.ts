/*
 * Drives Progress against an in-memory platform and checks three views of the same completions:
 * what its queries answer, what text reaches the progress file, and which writes happened in what
 * order. Completions go in through markComplete, and a fresh app or another load then shows what
 * survived on disk. The later groups cover saves that overlap or fail, and a platform that stores
 * single records beside the file and folds them into it. Progress is shared static state, so tests
 * start from a fresh app with their own file text.
 */
import { MemoryRecords, type MemoryPlatform } from '../platform/memory';
import { freshApp } from '../testSupport';
import { Progress } from './progress';

const FILE = '/docs/progress_local.json';
/**
 * Holds the untouched text of a file that loaded only in part, put here before the progress file
 * is overwritten.
 */
const BAK = `${FILE}.bak`;

/** A fresh app whose progress file holds `text` (or no file at all). */
const withFile = (text?: string) => freshApp({ files: text === undefined ? {} : { [FILE]: text } });
/**
 * Parsing hides spacing, key order and a number written as 1.0, so tests that care about those
 * compare the raw text instead. It throws when no file has been written.
 */
const fileOf = (p: MemoryPlatform) => JSON.parse(p.files.data[FILE]) as Record<string, unknown>[];
/**
 * Tuples in the order of Progress.all(), so comparing them checks the order of records as well as
 * their values.
 */
const brief = () => Progress.all().map((c) => [c.slug, c.week, c.day, c.score, c.ts]);

describe('Progress keep-best', () => {
  // The merged record mixes both calls: score 80 and the lists come from the second, ts 1000 from
  // the first.
  it('replaces a lower score, keeping the first ts and the new lists', async () => {
    const p = await withFile();
    await Progress.markComplete('c', 1, 2, 60, 1000, [{ a: 1 }], [{ b: 1 }]);
    await Progress.markComplete('c', 1, 2, 80, 2000, [{ a: 2 }], [{ b: 2 }]);
    const c = Progress.completionFor('c', 1, 2)!;
    expect([Progress.all().length, c.score, c.ts, c.activityTimes, c.attempts]).toEqual([1, 80, 1000, [{ a: 2 }], [{ b: 2 }]]);
    expect(fileOf(p)).toEqual([{ slug: 'c', week: 1, day: 2, score: 80, ts: 1000, attempts: [{ b: 2 }], activityTimes: [{ a: 2 }] }]);
  });

  // An equal score is no improvement, so 80 after 80 is treated like 60 after 80. The write count
  // is checked as well as the text, since rewriting identical text would pass the text check
  // alone.
  it.each([80, 60])('keeps 80 and does not rewrite the file when %i comes next', async (score) => {
    const p = await withFile();
    await Progress.markComplete('c', 1, 1, 80, 1000);
    const writes = p.files.writes.length;
    const before = p.files.data[FILE];
    await Progress.markComplete('c', 1, 1, score, 2000, [{ new: true }]);
    expect(p.files.writes).toHaveLength(writes);
    expect(p.files.data[FILE]).toBe(before);
    // The list offered with the losing score is dropped too, and activityTimes stays null, the
    // in-memory form of an absent list.
    expect(Progress.completionFor('c', 1, 1)).toMatchObject({ score: 80, ts: 1000, activityTimes: null });
  });

  // A list left out of a call means nothing new to say, not a request to clear the one already
  // held.
  it('keeps the earlier lists when a better score comes without any', async () => {
    await withFile();
    await Progress.markComplete('c', 1, 1, 50, 1, [{ t: 1 }], [{ a: 1 }]);
    await Progress.markComplete('c', 1, 1, 90, 2);
    expect(Progress.completionFor('c', 1, 1)).toMatchObject({ score: 90, activityTimes: [{ t: 1 }], attempts: [{ a: 1 }] });
  });

  it('sees the new record before the save has finished', async () => {
    await withFile();
    // Not awaited on purpose: the record must be in memory by the time markComplete returns its
    // promise. Asking for 3/2 as well as 2/3 shows that week and day are not interchangeable.
    const saving = Progress.markComplete('c', 2, 3, 70, 5);
    expect([Progress.isDone('c', 2, 3), Progress.isDone('c', 3, 2)]).toEqual([true, false]);
    // Lets the save finish here, so it cannot run on into the next test.
    await saving;
  });
});

describe('Progress queries', () => {
  it('counts done lessons of a slug exactly, over all weeks and days', async () => {
    await withFile();
    // The slugs differ by case, by a suffix or by a missing letter. Matching by prefix would count
    // math-2 under math and give 3 instead of 2.
    for (const [slug, w, d] of [['math', 1, 1], ['math', 3, 2], ['Math', 1, 1], ['math-2', 1, 1], ['mat', 1, 1]] as const) {
      await Progress.markComplete(slug, w, d, 100, 0);
    }
    expect(['math', 'Math', 'math-2', 'ma', 'nothing'].map((s) => Progress.doneCountFor(s))).toEqual([2, 1, 1, 0, 0]);
    // A better score for a done day is not a second lesson.
    await Progress.markComplete('math', 3, 2, 100, 9);
    // Sorting takes insertion order out of the comparison. The default sort compares each pair as
    // text, which puts Math first.
    expect([...Progress.doneCounts()].sort()).toEqual([['Math', 1], ['mat', 1], ['math', 2], ['math-2', 1]]);
  });

  it('hands out a new list each time', async () => {
    await withFile();
    await Progress.markComplete('c', 1, 1, 100, 0);
    const list = Progress.all();
    // Shortening the returned array must not take the record out of Progress itself.
    list.pop();
    expect(Progress.all()).toHaveLength(1);
  });
});

describe('Progress load', () => {
  it('starts empty without a file and creates none until the first completion', async () => {
    const p = await withFile();
    expect([Progress.all(), p.files.writes]).toEqual([[], []]);
    await Progress.markComplete('c', 1, 1, 100, 0);
    expect(p.files.writes).toEqual([FILE]);
  });

  it('defaults score to 100 and ts to 0, and ignores unknown keys', async () => {
    // Day 1 lacks score and ts while day 2 has them as null, and both forms get the defaults. The
    // unknown key x does not make its element a bad one.
    await withFile('[{"slug":"c","week":1,"day":1,"x":[1,2]},{"slug":"c","week":1,"day":2,"score":null,"ts":null}]');
    expect(brief()).toEqual([['c', 1, 1, 100, 0], ['c', 1, 2, 100, 0]]);
  });

  it('lets a later duplicate win in the earlier place', async () => {
    // The result has the order a Map gives when an existing key is set again: a keeps its first
    // place but takes the later score of 20.
    await withFile('[{"slug":"a","week":1,"day":1,"score":10},{"slug":"b","week":1,"day":1},{"slug":"a","week":1,"day":1,"score":20}]');
    expect(brief()).toEqual([['a', 1, 1, 20, 0], ['b', 1, 1, 100, 0]]);
  });

  // Each row holds a title, the file text and the slugs expected to load. Loading stops at the
  // first bad element, so b after the 7 is not loaded although it is well formed. Text that does
  // not parse yields nothing, even when its first element is complete. A week of 1.0 is refused as
  // a non-integer, a difference JSON.parse would lose.
  it.each([
    ['not JSON', '[{"slug":"a","week":1,"day":1}', []],
    ['not an array', '{"slug":"a","week":1,"day":1}', []],
    ['a second element that is not an object', '[{"slug":"a","week":1,"day":1},7,{"slug":"b","week":1,"day":1}]', ['a']],
    ['a third element without "week"', '[{"slug":"a","week":1,"day":1},{"slug":"b","week":1,"day":1},{"slug":"c","day":1}]', ['a', 'b']],
    ['a week of 1.0', '[{"slug":"a","week":1,"day":1},{"slug":"b","week":1.0,"day":1}]', ['a']],
    ['a string score', '[{"slug":"a","week":1,"day":1,"score":"90"}]', []],
    ['a numeric slug', '[{"slug":1,"week":1,"day":1}]', []],
    ['attempts that are not a list', '[{"slug":"a","week":1,"day":1},{"slug":"b","week":1,"day":1,"attempts":{}}]', ['a']],
  ])('keeps what loaded before the first bad element: %s', async (_, text, slugs) => {
    const p = await withFile(text);
    expect(Progress.all().map((c) => c.slug)).toEqual(slugs);
    // Loading must not tidy the file, because the elements that did not load exist nowhere else
    // yet.
    expect(p.files.data[FILE]).toBe(text);
    expect(p.files.writes).toEqual([]);
  });
});

describe('Progress after a partial load', () => {
  // The third element has no week, so a and b load, while z is left out merely for coming after
  // it.
  const ORIGINAL = '[{"slug":"a","week":1,"day":1,"score":50,"ts":1},{"slug":"b","week":2,"day":1,"ts":2},{"slug":"lost","day":3},{"slug":"z","week":9,"day":9}]';

  it('writes what loaded plus the new record, keeping the original beside it once', async () => {
    const p = await withFile(ORIGINAL);
    await Progress.markComplete('c', 1, 1, 70, 3);
    expect(fileOf(p).map((r) => r.slug)).toEqual(['a', 'b', 'c']);
    expect(p.files.data[BAK]).toBe(ORIGINAL);
    // The backup has to come first: once the file is overwritten, the elements that did not load
    // would be gone.
    expect(p.files.writes).toEqual([BAK, FILE]);

    // A second backup would copy the already shortened file over the original, so this save adds
    // just one write.
    await Progress.markComplete('d', 1, 1, 70, 4);
    expect(p.files.writes).toEqual([BAK, FILE, FILE]);
    expect(p.files.data[BAK]).toBe(ORIGINAL);
  });

  it('makes no backup after a whole load', async () => {
    const p = await withFile('[{"slug":"a","week":1,"day":1}]');
    await Progress.markComplete('c', 1, 1, 70, 3);
    expect(p.files.writes).toEqual([FILE]);
  });

  it('still saves when the file could not be read at all', async () => {
    // The fresh app has already loaded by the time readText is replaced, hence the explicit load
    // below to meet the read error.
    const p = await freshApp({ files: { [FILE]: 'x' } });
    p.files.readText = () => Promise.reject(new Error('permission denied'));
    await Progress.load('local');
    expect(Progress.all()).toEqual([]);
    await Progress.markComplete('c', 1, 1, 70, 3);
    expect(fileOf(p)).toHaveLength(1);
  });

  it('retries the backup at the next save when writing it failed', async () => {
    const p = await withFile(ORIGINAL);
    p.files.failWrites = new Error('disk full');
    await expect(Progress.markComplete('c', 1, 1, 70, 3)).rejects.toThrow('disk full');
    // The failed backup stops the save before it reaches the progress file.
    expect(p.files.data[FILE]).toBe(ORIGINAL);
    p.files.failWrites = null;
    await Progress.markComplete('d', 1, 1, 70, 3);
    expect(p.files.data[BAK]).toBe(ORIGINAL);
    // c is here although its own save was rejected: it stayed in memory, and the next save writes
    // the whole list.
    expect(fileOf(p).map((r) => r.slug)).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('Progress file format', () => {
  it('writes compact JSON with the keys in order and no key for an absent list', async () => {
    const p = await withFile();
    await Progress.markComplete('c', 3, 2, 90, 1700000000000, [{ activity_id: 'a1', active_ms: 5 }], [{ activity_id: 'a1', correct: true }]);
    await Progress.markComplete('c', 3, 1, 40, 5);
    // Null leaves the key out, while an empty list is written as []. The call takes activityTimes
    // before attempts, the reverse of their order in the file.
    await Progress.markComplete('c', 4, 1, 40, 6, null, []);
    expect(p.files.data[FILE]).toBe(
      '[{"slug":"c","week":3,"day":2,"score":90,"ts":1700000000000,"attempts":[{"activity_id":"a1","correct":true}],' +
        '"activityTimes":[{"activity_id":"a1","active_ms":5}]},' +
        '{"slug":"c","week":3,"day":1,"score":40,"ts":5},' +
        '{"slug":"c","week":4,"day":1,"score":40,"ts":6,"attempts":[]}]',
    );
  });

  it('writes back list elements that are not objects unchanged', async () => {
    // Numbers may change spelling but not kind: 2.50 comes back as 2.5, while 1.0 keeps its
    // fraction, which JSON.stringify would drop.
    const text = '[{"slug":"a","week":1,"day":1,"score":10,"ts":1,"attempts":[1,"x",null,[true],2.50,{"k":1.0}],"activityTimes":[false]}]';
    const p = await withFile(text);
    await Progress.markComplete('b', 1, 1, 100, 2);
    expect(p.files.data[FILE]).toBe(
      '[{"slug":"a","week":1,"day":1,"score":10,"ts":1,"attempts":[1,"x",null,[true],2.5,{"k":1.0}],"activityTimes":[false]},' +
        '{"slug":"b","week":1,"day":1,"score":100,"ts":2}]',
    );
  });

  it('reads back what it wrote', async () => {
    const p = await withFile();
    await Progress.markComplete('c', 1, 1, 75, 9, [{ x: 1 }], ['y']);
    await Progress.markComplete('d', 2, 2, 100, 10);
    const before = brief();
    await freshApp({ files: { [FILE]: p.files.data[FILE] } });
    expect(brief()).toEqual(before);
    expect(Progress.completionFor('c', 1, 1)).toMatchObject({ activityTimes: [{ x: 1 }], attempts: ['y'] });
  });
});

describe('Progress saves', () => {
  /** Holds every write until the test lets it through. */
  function slowFiles(p: MemoryPlatform) {
    const pending: (() => void)[] = [];
    // Bound before the method is replaced, since the replacement would otherwise end up calling
    // itself.
    const write = p.files.writeTextAtomic.bind(p.files);
    p.files.writeTextAtomic = (path, text) =>
      new Promise<void>((resolve, reject) => {
        // Calling the queued function starts the real write, whose result then settles the promise
        // the saver is waiting on.
        pending.push(() => write(path, text).then(resolve, reject));
      });
    return pending;
  }
  // setImmediate fires after the waiting promise callbacks have run, so saves get as far as they
  // can without a held write being released.
  const flush = () => new Promise((r) => setImmediate(r));

  it('runs overlapping saves one after another, ending with the last change', async () => {
    const p = await withFile();
    const pending = slowFiles(p);
    const first = Progress.markComplete('a', 1, 1, 50, 1);
    const second = Progress.markComplete('b', 1, 1, 60, 2);
    await flush();
    expect(pending).toHaveLength(1); // the second waits for the first
    pending.shift()!();
    await first;
    await flush();
    // The first entry was shifted off, so this one is the second save, queued once the first had
    // finished.
    expect(pending).toHaveLength(1);
    pending.shift()!();
    await second;
    expect(fileOf(p).map((r) => r.slug)).toEqual(['a', 'b']);
  });

  // The rejection reports the save, not the completion: the lesson counts as done in memory while
  // no file exists, and the save of b carries a along.
  it('rejects the completion whose write fails, after the map has changed, and saves again later', async () => {
    const p = await withFile();
    p.files.failWrites = new Error('disk full');
    await expect(Progress.markComplete('a', 1, 1, 50, 1)).rejects.toThrow('disk full');
    expect(Progress.isDone('a', 1, 1)).toBe(true);
    expect(p.files.data[FILE]).toBeUndefined();
    p.files.failWrites = null;
    await Progress.markComplete('b', 1, 1, 50, 1);
    expect(fileOf(p).map((r) => r.slug)).toEqual(['a', 'b']);
  });

  it('writes the kept record when the same completion is retried after a failed save', async () => {
    const p = await withFile();
    p.files.failWrites = new Error('disk full');
    await expect(Progress.markComplete('a', 1, 1, 80, 1)).rejects.toThrow('disk full');
    p.files.failWrites = null;
    // The score equals the one in memory, which would normally mean no write. Here memory is ahead
    // of the file, so the retry has to save.
    await Progress.markComplete('a', 1, 1, 80, 1);
    // A restart reads only what reached the file.
    await Progress.load('local');
    expect(brief()).toEqual([['a', 1, 1, 80, 1]]);
    const writes = p.files.writes.length;
    await Progress.markComplete('a', 1, 1, 80, 1);
    expect(p.files.writes).toHaveLength(writes); // once saved, keep-best writes nothing again
  });

  it('writes nothing before a progress file is chosen', async () => {
    const p = await withFile();
    // After the reset no file is chosen, so the completion is held in memory and its promise still
    // resolves.
    Progress.reset();
    await Progress.markComplete('a', 1, 1, 50, 1);
    expect([Progress.isDone('a', 1, 1), p.files.writes]).toEqual([true, []]);
  });
});

describe('Progress with a record store', () => {
  /** A fresh app on a platform that stores a record at a time, with `text` as the file and `stored` beside it. */
  async function withStore(text?: string, stored: [string, string][] = []) {
    const p = await withFile(text);
    const store = new MemoryRecords(p.files);
    // Keys are slug/week/day, and n numbers the records in the order given.
    if (stored.length) store.lists.set(FILE, new Map(stored.map(([key, t], n) => [key, { key, n, text: t }])));
    p.records = store;
    // The fresh app loaded before the store was attached, so a second load is needed to read the
    // file and the stored records together.
    await Progress.load('local');
    return { p, store };
  }
  const rec = (slug: string, score: number, ts = 1) => `{"slug":"${slug}","week":1,"day":1,"score":${score},"ts":${ts}}`;
  const OLD = `[${rec('a', 50)},${rec('b', 90, 2)}]`;

  it('stores only the changed record beside the file, and reads both back in order', async () => {
    const { p, store } = await withStore(OLD);
    await Progress.markComplete('c', 1, 1, 50, 3);
    await Progress.markComplete('a', 1, 1, 70, 4, [{ t: 1 }]);
    await Progress.markComplete('c', 1, 1, 60, 5);
    expect(store.log).toEqual([['c/1/1'], ['a/1/1'], ['c/1/1']]);
    expect([p.files.writes, p.files.data[FILE]]).toEqual([[], OLD]);
    // c stays ahead of a although it was written last, because a replaced record keeps its place.
    // Its ts stays 3, so keep-best applies here too.
    expect((await store.list(FILE)).map((r) => r.text)).toEqual([rec('c', 60, 3), '{"slug":"a","week":1,"day":1,"score":70,"ts":1,"activityTimes":[{"t":1}]}']);
    await Progress.load('local');
    // a keeps its place from the file but takes the stored score of 70, and c, which the file
    // lacks, follows at the end.
    expect(brief()).toEqual([['a', 1, 1, 70, 1], ['b', 1, 1, 90, 2], ['c', 1, 1, 60, 3]]);
    expect(['a', 'b', 'c'].map((s) => Progress.doneCountFor(s))).toEqual([1, 1, 1]);
  });

  it('folds the records into the file in one write once a hundred are beside it', async () => {
    const { p, store } = await withStore(OLD);
    for (let d = 1; d <= 100; d++) await Progress.markComplete('n', 1, d, 80, d);
    await Progress.markComplete('a', 1, 1, 99, 5); // waits for the fold
    expect(store.log.filter((x) => x[0] === 'fold')).toHaveLength(1);
    expect(store.log.at(-1)).toEqual(['a/1/1']);
    // The 2 records of OLD plus the 100 new ones. The score of 99 for a came after the fold, so it
    // sits alone beside the file, and the reload still counts 102 because a is in both places.
    expect(fileOf(p)).toHaveLength(102);
    expect((await store.list(FILE)).map((r) => r.key)).toEqual(['a/1/1']);
    await Progress.load('local');
    expect([Progress.all().length, Progress.completionFor('a', 1, 1)?.score]).toEqual([102, 99]);
  });

  it('keeps the better score when an earlier version rewrote the file after the store', async () => {
    await withStore(OLD, [
      ['a/1/1', rec('a', 80)],
      ['b/1/1', rec('b', 40, 2)],
      ['z/1/1', rec('z', 10, 3)],
    ]);
    // Loading compares scores instead of letting one side win outright: a takes 80 from the store
    // over 50, b keeps 90 from the file over 40, and z exists just in the store.
    expect(brief()).toEqual([['a', 1, 1, 80, 1], ['b', 1, 1, 90, 2], ['z', 1, 1, 10, 3]]);
  });

  it('keeps the original of a file that loaded in part, and what is stored beside it', async () => {
    const broken = `[${rec('a', 50)},{"slug":"lost","day":3}]`;
    const { p } = await withStore(broken, [['z/1/1', rec('z', 10)]]);
    expect(Progress.all().map((c) => c.slug)).toEqual(['a', 'z']);
    await Progress.markComplete('c', 1, 1, 70, 3);
    // The save goes to the store and leaves the file alone, yet the backup is still made.
    expect([p.files.data[BAK], p.files.data[FILE]]).toEqual([broken, broken]);
  });

  it('skips a damaged stored record and leaves it stored as it is', async () => {
    const { store } = await withStore(undefined, [
      ['a/1/1', rec('a', 80)],
      ['b/1/1', '{"slug":"b","week":1'],
      ['c/1/1', rec('c', 80)],
    ]);
    // Unlike a bad element in the file, a damaged stored record does not end the load: c comes
    // after it and is still read.
    expect(Progress.all().map((c) => c.slug)).toEqual(['a', 'c']);
    await Progress.markComplete('d', 1, 1, 70, 3);
    expect((await store.list(FILE)).map((r) => r.key)).toEqual(['a/1/1', 'b/1/1', 'c/1/1', 'd/1/1']);
  });

  // Each row holds a title, the next call and the keys expected in the store afterwards. The
  // failed record for a must be stored in both cases, even when the repeated score is no
  // improvement on memory.
  it.each([
    ['the next completion', () => Progress.markComplete('b', 1, 1, 95, 2), ['a/1/1', 'b/1/1']],
    ['the same completion again', () => Progress.markComplete('a', 1, 1, 80, 1), ['a/1/1']],
  ])('after a failed write, the store is as before and %s stores the kept record', async (_, next, keys) => {
    const { store } = await withStore(OLD);
    store.failWrites = new Error('disk full');
    await expect(Progress.markComplete('a', 1, 1, 80, 1)).rejects.toThrow('disk full');
    expect(await store.list(FILE)).toEqual([]);
    store.failWrites = null;
    await next();
    expect((await store.list(FILE)).map((r) => r.key)).toEqual(keys);
    await Progress.load('local');
    // The file still says 50, so 80 can only have come from the store.
    expect(Progress.completionFor('a', 1, 1)?.score).toBe(80);
  });

  it('leaves the file and the records as they were when a fold fails, and folds at a later save', async () => {
    const { p, store } = await withStore(OLD);
    // Stops at 99 records, one short of the fold, so that the next save is the first to attempt
    // it.
    for (let d = 1; d < 100; d++) await Progress.markComplete('n', 1, d, 80, d);
    const fold = store.fold.bind(store);
    store.fold = () => Promise.reject(new Error('disk full'));
    // Awaited without a rejection: the record itself is stored, so a failed fold must not fail the
    // completion.
    await Progress.markComplete('n', 1, 100, 80, 100);
    await Progress.markComplete('n', 1, 101, 80, 101);
    expect([p.files.data[FILE], (await store.list(FILE)).length]).toEqual([OLD, 101]);
    store.fold = fold;
    await Progress.markComplete('n', 1, 102, 80, 102);
    await Progress.markComplete('n', 1, 103, 80, 103);
    await Progress.load('local');
    // The fold at the save of day 102 puts 2 + 102 = 104 records in the file. Day 103 is then
    // stored beside it, which makes 105 on loading.
    expect([fileOf(p).length, Progress.all().length]).toEqual([104, 105]);
  });
});

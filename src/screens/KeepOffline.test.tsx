/*
 * Checks the offline card and the storage lines, from their wording up to whole downloads against
 * an in-memory shelf. The first group calls the pure text functions with edge values. The second
 * installs a shelf with one small course, starts the offline service and drives the card by
 * pressing its buttons. Results are checked both on screen and in the shelf or service, so text
 * and stored files have to agree.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { MemoryShelf } from '../platform/memory';
import { Offline } from '../services/offline';
import { builtCourses, freshApp } from '../testSupport';
import { QMR } from '../theme';
import { formatBytes, KeepOffline, OfflineSpace, outcomeMessage, spaceLines } from './KeepOffline';

// Expo's icons draw an empty text element until their font has loaded, and the "kept-mark" lookup
// below depends on a drawn icon.
beforeAll(() => MaterialCommunityIcons.loadFont());

describe('sizes and messages', () => {
  // Values sit near the points where the precision changes. 99,999 bytes is just under 0.1 MB, so
  // it keeps two decimals and rounds to "0.10"; 9,960,000 is still under 10 MB, so it keeps one
  // and reads "10.0".
  it.each([
    [16_471, '0.02 MB'],
    [99_999, '0.10 MB'],
    [638_642, '0.6 MB'],
    [9_960_000, '10.0 MB'],
    [48_400_000, '48 MB'],
    [2_100_000_000, '2.1 GB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });

  // The message uses only the file counts, so the byte figures here are arbitrary.
  const part = { done: 12, total: 40, bytesDone: 1, bytesTotal: 2 };
  it.each([
    ['full', part, /storage for the app is full\. 12 of 40 files were saved and open offline\. Remove a kept course/],
    ['full', { ...part, done: 0 }, /is full\. Remove a kept course/],
    ['failed', part, /could not reach the internet\. 12 of 40 files were saved/],
  ] as const)('a %s download after %j', (kind, last, text) => {
    expect(outcomeMessage(kind, last)).toMatch(text);
  });
  // Real progress is passed on purpose: the outcome alone decides that nothing is said.
  it.each(['kept', 'cancelled', null] as const)('says nothing after %p', (kind) => {
    expect(outcomeMessage(kind, part)).toBeNull();
  });

  // In the first row 3e9 − 1e6 leaves 2.999e9, which rounds back to "3.0 GB". The last row has no
  // browser figures and must fall back to the plain sentence.
  it.each([
    [{ courses: 0, keptBytes: 0, usage: 1e6, quota: 3e9 }, ['No courses kept yet', '3.0 GB free of 3.0 GB this browser allows']],
    [{ courses: 1, keptBytes: 638_642, usage: 2e9, quota: 3e9 }, ['1 course · 0.6 MB', '1.0 GB free of 3.0 GB this browser allows']],
    [{ courses: 2, keptBytes: 2e6, usage: null, quota: null }, ['2 courses · 2.0 MB', 'This browser does not say how much room it allows']],
  ])('space %j', (space, lines) => {
    expect(spaceLines(space)).toEqual(lines);
  });
});

/**
 * The sizes add up to 1,000,000 bytes, read as "1.0 MB". The first file alone gives "0.3 MB", and
 * the first two take 600,000, so a quota of 700,000 runs out on the third.
 */
const COURSE = { 'w01d1.json': 'a'.repeat(300_000), 'w01d2.json': 'b'.repeat(300_000), 'w01d3.json': 'c'.repeat(400_000) };

/**
 * The shelf goes onto the platform before `Offline.start()`, so the service starts with it in
 * place. The shelf is returned so that tests can inspect its files or change its quota.
 */
async function withShelf(): Promise<MemoryShelf> {
  const p = await freshApp();
  const shelf = new MemoryShelf(builtCourses({ math: COURSE }));
  p.shelf = shelf;
  await Offline.start();
  return shelf;
}

const show = (ui: React.ReactElement) => render(<PaperProvider theme={QMR.theme()}>{ui}</PaperProvider>);

describe('KeepOffline', () => {
  it('keeps a course, marks it, and removes it', async () => {
    const shelf = await withShelf();
    show(<KeepOffline slug="math" />);
    // The size comes from a promise, so the test waits for it; the keep button stays disabled
    // until then.
    expect(await screen.findByText('3 lessons · 1.0 MB')).toBeTruthy();
    fireEvent.press(screen.getByText('KEEP OFFLINE'));
    expect(await screen.findByText('Kept on this device')).toBeTruthy();
    expect(screen.getByTestId('kept-mark')).toBeTruthy();
    expect(shelf.files.size).toBe(3);
    fireEvent.press(screen.getByText('REMOVE'));
    expect(await screen.findByText('KEEP OFFLINE')).toBeTruthy();
    expect(shelf.files.size).toBe(0);
  });

  it('shows files and megabytes while saving, and cancels', async () => {
    const shelf = await withShelf();
    // The second file waits until the test lets it go.
    let release = () => undefined as void;
    // Bound before the spy replaces the method, so the mock can pass calls on to the real save
    // without calling itself.
    const save = shelf.save.bind(shelf);
    jest.spyOn(shelf, 'save').mockImplementation(async (path, signal) => {
      if (path.endsWith('w01d2.json')) await new Promise<void>((r) => (release = r));
      return save(path, signal);
    });
    show(<KeepOffline slug="math" />);
    fireEvent.press(await screen.findByText('KEEP OFFLINE'));
    // This state holds still because the second file is blocked: one file of 300,000 bytes is done
    // out of three.
    expect(await screen.findByText('1 of 3 files · 0.3 MB of 1.0 MB')).toBeTruthy();
    expect(screen.getByTestId('keep-progress')).toBeTruthy();
    fireEvent.press(screen.getByText('CANCEL'));
    // Cancel comes first, then the blocked save is let go, so the download has to end as cancelled
    // even though a file was still in progress.
    release();
    expect(await screen.findByText('KEEP OFFLINE')).toBeTruthy();
    expect(Offline.isKept('math')).toBe(false);
    expect(screen.queryByTestId('keep-message')).toBeNull();
  });

  it('stops with a clear message when the storage is full, and tries again', async () => {
    const shelf = await withShelf();
    shelf.quota = 700_000;
    show(<KeepOffline slug="math" />);
    fireEvent.press(await screen.findByText('KEEP OFFLINE'));
    expect(await screen.findByText(/is full\. 2 of 3 files were saved and open offline/)).toBeTruthy();
    // Lifting the limit lets the retry finish. The old message must then be gone, not just joined
    // by the new state.
    shelf.quota = Number.POSITIVE_INFINITY;
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(await screen.findByText('Kept on this device')).toBeTruthy();
    expect(screen.queryByTestId('keep-message')).toBeNull();
  });

  // No shelf is installed here, and both components must then render nothing.
  it('shows nothing where every lesson ships inside the app', async () => {
    await freshApp();
    show(
      <>
        <KeepOffline slug="math" />
        <OfflineSpace visible />
      </>,
    );
    expect(screen.queryByTestId('keep-offline-card')).toBeNull();
    expect(screen.queryByTestId('offline-space')).toBeNull();
  });

  it('tells the settings sheet what kept courses take', async () => {
    await withShelf();
    // Kept before rendering, so the first reading of the space already counts the course.
    await Offline.keep('math');
    show(<OfflineSpace visible />);
    expect(await screen.findByText('1 course · 1.0 MB')).toBeTruthy();
    await waitFor(() => expect(screen.getByText(/free of .* this browser allows/)).toBeTruthy());
  });
});

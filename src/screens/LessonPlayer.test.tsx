/*
 * Checks how a lesson is scored and timed, then plays whole lessons through the drawn screen. The
 * first group feeds tables to the rules from `lessonRules`. The rest build an in-memory app
 * holding one lesson file, open it from a stub course screen, press the answers and look at what
 * reached `Progress`, the network, the sounds and the speech log. Time comes from the platform's
 * test clock, moved by hand, so recorded durations can be compared exactly. The app must be set up
 * before the stack is drawn, because the lesson is read from its assets on opening.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { jsonResponse, type MemoryPlatform } from '../platform/memory';
import { ScreenReader } from '../screenReader';
import { Progress } from '../services/progress';
import { freshApp } from '../testSupport';
import { Motion } from '../motion';
import { NotOnDeviceError } from '../platform/errors';
import { lessonScore, rightOf, roundHalfAway, starsFor, timeRecord } from './lessonRules';
import { LEAVE_ASK, LessonPlayerScreen, NOT_ON_DEVICE, SAVE_FAILED, UNAVAILABLE } from './LessonPlayer';
import { renderStack } from './testRender';

beforeAll(() => MaterialCommunityIcons.loadFont());

describe('lesson score', () => {
  // 2 of 3 is 66.67 and rounds to 67; 1 of 8 is 12.5 and goes up to 13. With nothing graded the
  // score is 100, so a lesson of pure reading counts as full marks. An override replaces the
  // computed value outright, as 80 does for 4 of 4.
  it.each([
    [3, 2, null, 67],
    [8, 1, null, 13],
    [6, 5, null, 83],
    [0, 0, null, 100],
    [4, 0, null, 0],
    [4, 4, 80, 80],
    [2, 0, 100, 100],
  ])('%i graded, %i correct, override %p gives %i', (graded, correct, override, score) => {
    expect(lessonScore(graded, correct, override)).toBe(score);
  });

  it('rounds halves away from zero', () => {
    // The negative case is what sets this apart from `Math.round`, which turns -12.5 into -12.
    expect([roundHalfAway(12.5), roundHalfAway(-12.5), roundHalfAway(12.49)]).toEqual([13, -13, 12]);
  });

  // No record is made when no time has passed or the id is empty. In the third row 3,600,000 ms
  // went by, but active time is capped at 1,800,000, half an hour, while the timestamps keep the
  // real span. The last row shows whole seconds cut down, not rounded: 1999 ms gives 1 and 2500 ms
  // gives 2, with 501 ms active.
  it.each([
    ['a', 1000, 1000, null],
    ['', 1000, 5000, null],
    ['a', 1000, 3_601_000, { activity_id: 'a', active_ms: 1_800_000, shown_ts: 1, completed_ts: 3601 }],
    ['a', 1999, 2500, { activity_id: 'a', active_ms: 501, shown_ts: 1, completed_ts: 2 }],
  ])('time record of %p from %i to %i', (id, shown, now, rec) => {
    expect(timeRecord(id, shown, now)).toEqual(rec);
  });

  // The borders are 60 and 90, each belonging to the higher band. Even a score of 0 earns one
  // star.
  it.each([
    [0, 1], [59, 1], [60, 2], [89, 2], [90, 3], [100, 3],
  ])('a score of %i gives %i stars', (score, stars) => {
    expect(starsFor(score)).toBe(stars);
  });

  // When a mastery result is present its counts replace the graded ones, so 4 of 4 with mastery 4
  // of 5 reads as 4 of 5. A total of zero gives null in place of a text, from either source.
  it.each([
    [3, 2, null, '2 of 3 right'],
    [0, 0, null, null],
    [4, 4, { right: 4, of: 5 }, '4 of 5 right'],
    [1, 1, { right: 0, of: 0 }, null],
  ])('%i graded, %i right first time, mastery %p: %p', (graded, correct, mastery, text) => {
    expect(rightOf(graded, correct, mastery)).toBe(text);
  });
});

/**
 * An activity with nothing to answer: it adds no graded item and no attempt.
 */
const read = (id: string) => ({ type: 'read', id, prompt: `Read ${id}`, body: 'Body.' });
/**
 * `correct` names the right answer, not an outcome: true means YES is right, false means NO.
 */
const yesNo = (id: string, correct: boolean) => ({ type: 'yes_no', id, prompt: `Q ${id}`, correct });

/**
 * The path carries the slug, the week padded to two digits and the day, and must match what `open`
 * navigates to. `extra` is spread last, so it can replace the week and day inside the file without
 * moving the file.
 */
function lessonAssets(activities: unknown[], extra: Record<string, unknown> = {}) {
  return { 'assets/lessons/c/w01d2.json': JSON.stringify({ week: 1, day: 2, title: 'Test lesson', activities, ...extra }) };
}

async function open(p: MemoryPlatform) {
  // Starts on a stub course screen and navigates from there, so that going back has somewhere to
  // land.
  const utils = renderStack({ Lesson: LessonPlayerScreen }, 'Course');
  act(() => utils.nav.navigate('Lesson', { slug: 'c', week: 1, day: 2 }));
  // The lesson file is read asynchronously; its title appearing is the sign that activities can be
  // pressed.
  await screen.findByText('Test lesson');
  return { ...utils, p };
}

describe('LessonPlayer', () => {
  it('plays a lesson, records score, answers and times, and starts a sync', async () => {
    // The fourth activity has no id. It still counts towards the score, but it leaves neither an
    // attempt nor a time record, which is why the lists below stop at `q2`.
    const p = await freshApp({
      assets: lessonAssets([read('r1'), yesNo('q1', true), yesNo('q2', true), { type: 'yes_no', correct: false }]),
      token: 'tok',
      prefs: { server_learner_id: 7, read_aloud: false },
    });
    // Answers each request with success, so the sync can run on; the test only cares that the
    // day-done call was made.
    p.http.handler = () => jsonResponse(200, {});
    await open(p);
    // Taken once the first activity is on screen, so it is the shown time of `r1`; the later
    // expectations are this value plus the clock steps.
    const t0 = p.clock.ms;
    p.clock.advance(2000);
    fireEvent.press(screen.getByText('CONTINUE'));
    p.clock.advance(3000);
    fireEvent.press(await screen.findByText('YES'));
    fireEvent.press(screen.getByText('CONTINUE'));
    p.clock.advance(1000);
    // A wrong first try followed by the right one. Only the first try counts, so `q2` is stored as
    // incorrect and the score is 2 of 3, or 67.
    fireEvent.press(await screen.findByText('NO'));
    fireEvent.press(screen.getByText('YES'));
    fireEvent.press(screen.getByText('CONTINUE'));
    fireEvent.press(await screen.findByText('NO'));
    fireEvent.press(screen.getByText('CONTINUE'));
    await screen.findByText('Lesson complete!');
    expect(screen.getByText('Score: 67%')).toBeTruthy();
    expect(screen.getByText('Week 1 · Day 2')).toBeTruthy();
    const c = Progress.completionFor('c', 1, 2)!;
    expect(c.score).toBe(67);
    expect(c.attempts).toEqual([
      { activity_id: 'q1', correct: true },
      { activity_id: 'q2', correct: false },
    ]);
    const sec = (ms: number) => Math.floor(ms / 1000);
    expect(c.activityTimes).toEqual([
      { activity_id: 'r1', active_ms: 2000, shown_ts: sec(t0), completed_ts: sec(t0 + 2000) },
      { activity_id: 'q1', active_ms: 3000, shown_ts: sec(t0 + 2000), completed_ts: sec(t0 + 5000) },
      { activity_id: 'q2', active_ms: 1000, shown_ts: sec(t0 + 5000), completed_ts: sec(t0 + 6000) },
    ]);
    // The sync begins on its own after the lesson is stored and nothing here holds its promise, so
    // the request is polled for.
    await waitFor(() => expect(p.http.requests.some((r) => r.url.endsWith('/api/learner/day-done'))).toBe(true));
  });

  it('records the file numbers in the title but the opened week and day in the store', async () => {
    // The file claims week 9, day 9 while the route asks for week 1, day 2. Storing under the
    // file's numbers would leave the opened lesson undone in the course.
    const p = await freshApp({ assets: lessonAssets([read('r1')], { week: 9, day: 9 }), prefs: { read_aloud: false } });
    await open(p);
    fireEvent.press(screen.getByText('CONTINUE'));
    await screen.findByText('Week 9 · Day 9');
    expect(Progress.isDone('c', 1, 2)).toBe(true);
    expect(Progress.completionFor('c', 1, 2)).toMatchObject({ score: 100, attempts: null, activityTimes: null });
  });

  it('shows stars, how many were right and a new best, with a burst unless motion is reduced', async () => {
    const p = await freshApp({ assets: lessonAssets([yesNo('q1', true), yesNo('q2', true)]), prefs: { read_aloud: false } });
    // An earlier score of 50 is the one to beat. The first run ends at 1 of 2, also 50, and an
    // equal score is no new best.
    await Progress.markComplete('c', 1, 2, 50, p.clock.ms);
    Motion.set(false);
    await open(p);
    fireEvent.press(await screen.findByText('YES'));
    fireEvent.press(screen.getByText('CONTINUE'));
    fireEvent.press(await screen.findByText('NO'));
    fireEvent.press(screen.getByText('YES'));
    fireEvent.press(screen.getByText('CONTINUE'));
    await screen.findByText('Lesson complete!');
    expect(screen.getByText('1 of 2 right')).toBeTruthy();
    expect(screen.getByLabelText('1 of 3 stars')).toBeTruthy();
    expect(screen.queryByText('New best!')).toBeNull();
    // The burst is hidden from accessibility, and queries skip hidden elements unless asked not
    // to.
    expect(screen.getByTestId('celebration', { includeHiddenElements: true })).toBeTruthy();
    // One sound for each try, including the second try at `q2`, and then one for finishing.
    await waitFor(() => expect(p.sounds.played).toEqual(['right', 'wrong', 'right', 'done']));

    // From here on motion is reduced: the second run scores 100 and beats 50, yet no burst may
    // appear.
    Motion.set(true);
    const again = renderStack({ Lesson: LessonPlayerScreen }, 'Course');
    act(() => again.nav.navigate('Lesson', { slug: 'c', week: 1, day: 2 }));
    fireEvent.press((await screen.findAllByText('YES')).at(-1)!);
    fireEvent.press(screen.getAllByText('CONTINUE').at(-1)!);
    fireEvent.press((await screen.findAllByText('YES')).at(-1)!);
    fireEvent.press(screen.getAllByText('CONTINUE').at(-1)!);
    await screen.findByText('New best!');
    expect(screen.getByText('2 of 2 right')).toBeTruthy();
    expect(screen.getByLabelText('3 of 3 stars')).toBeTruthy();
    expect(screen.queryByTestId('celebration', { includeHiddenElements: true })).toBeNull();
    // Drops the forced setting, which is held by `Motion` and not by the rendered tree.
    Motion.reset();
  });

  it('asks before leaving once something is answered, and stays or leaves as told', async () => {
    // The second activity keeps the lesson unfinished after the first answer, so there is
    // something to lose when going back.
    const p = await freshApp({ assets: lessonAssets([yesNo('q1', true), read('r2')]), prefs: { read_aloud: false } });
    const { nav } = await open(p);
    fireEvent.press(await screen.findByText('YES'));
    fireEvent.press(screen.getByText('CONTINUE'));
    act(() => nav.goBack());
    expect(await screen.findByText(LEAVE_ASK)).toBeTruthy();
    fireEvent.press(screen.getByText('STAY'));
    await waitFor(() => expect(screen.queryByText(LEAVE_ASK)).toBeNull());
    // Staying must return to the same activity, not restart the lesson.
    expect(screen.getByText('Read r2')).toBeTruthy();
    act(() => nav.goBack());
    fireEvent.press(await screen.findByText('LEAVE'));
    await screen.findByTestId('stub-Course');
    // A confirmed leave discards the answer already given; only a finished lesson is stored.
    expect(Progress.all()).toEqual([]);
  });

  it('records nothing and starts no sync when left early', async () => {
    // The token is set so that an empty request list means no sync was started, not merely that
    // nobody was signed in.
    const p = await freshApp({ assets: lessonAssets([read('a'), read('b'), read('c')]), token: 't', prefs: { read_aloud: false } });
    const { nav } = await open(p);
    fireEvent.press(screen.getByText('CONTINUE'));
    act(() => nav.goBack());
    // Nothing was answered, so nothing is asked.
    await waitFor(() => expect(screen.queryByText('Test lesson')).toBeNull());
    expect(screen.queryByText(LEAVE_ASK)).toBeNull();
    expect(Progress.all()).toEqual([]);
    expect(p.http.requests).toEqual([]);
    // Leaving stops any speech, and does so even though read-aloud is off here.
    expect(p.tts.log).toContain('stop');
  });

  // Three different failures end in the same message: no file at all, a week given as text where a
  // number is needed, and valid JSON without an activities list.
  it.each([
    ['a missing lesson', {}],
    ['a lesson of the wrong shape', { 'assets/lessons/c/w01d2.json': '{"week": "1"}' }],
    ['a lesson without activities', { 'assets/lessons/c/w01d2.json': '{"title": "Empty"}' }],
  ])('shows a way back for %s', async (_name, assets) => {
    await freshApp({ assets });
    const utils = renderStack({ Lesson: LessonPlayerScreen }, 'Course');
    act(() => utils.nav.navigate('Lesson', { slug: 'c', week: 1, day: 2 }));
    expect(await screen.findByText(UNAVAILABLE)).toBeTruthy();
    fireEvent.press(screen.getByText('BACK TO COURSE'));
    await screen.findByTestId('stub-Course');
    expect(Progress.all()).toEqual([]);
  });

  it('says a lesson is not saved on this device, and how to save it, when it cannot be fetched', async () => {
    const p = await freshApp({});
    // The spy goes onto the platform that `freshApp` has just made, so it has to come after that
    // call. The error's type is what leads to this message and not the general one for a lesson
    // that is unavailable.
    jest.spyOn(p.assets, 'readText').mockRejectedValue(new NotOnDeviceError('assets/lessons/c/w01d2.json'));
    const utils = renderStack({ Lesson: LessonPlayerScreen }, 'Course');
    act(() => utils.nav.navigate('Lesson', { slug: 'c', week: 1, day: 2 }));
    expect(await screen.findByText(NOT_ON_DEVICE)).toBeTruthy();
    expect(screen.getByText(/keep the whole course for offline use/)).toBeTruthy();
    expect(screen.queryByText(UNAVAILABLE)).toBeNull();
    fireEvent.press(screen.getByText('BACK TO COURSE'));
    await screen.findByTestId('stub-Course');
  });

  it('tells the learner when the progress cannot be saved and lets them try again', async () => {
    const p = await freshApp({ assets: lessonAssets([read('r1')]), prefs: { read_aloud: false } });
    // Set before the lesson is opened and lifted only after the failure message shows, so the
    // first attempt to finish is sure to meet it.
    p.files.failWrites = new Error('disk full');
    await open(p);
    fireEvent.press(screen.getByText('CONTINUE'));
    expect(await screen.findByText(SAVE_FAILED)).toBeTruthy();
    p.files.failWrites = null;
    // After a failed save the last activity stays on screen, and pressing the same button again is
    // the retry.
    fireEvent.press(screen.getByText('CONTINUE'));
    await screen.findByText('Lesson complete!');
    expect(Progress.isDone('c', 1, 2)).toBe(true);
  });

  it('reads each activity aloud once, prompt and body joined, when read-aloud was never set', async () => {
    // No preference is given, which must count as on. The prompt `Read r1` gains a full stop
    // before the body so that the voice pauses, while `Is it?` already ends in a mark and gets
    // none. Comparing the whole list also catches anything spoken twice.
    const p = await freshApp({ assets: lessonAssets([read('r1'), { type: 'yes_no', id: 'q', prompt: 'Is it?', correct: true }]) });
    await open(p);
    await waitFor(() => expect(p.tts.spoken).toEqual(['Read r1. Body.']));
    fireEvent.press(screen.getByText('CONTINUE'));
    await waitFor(() => expect(p.tts.spoken).toEqual(['Read r1. Body.', 'Is it?']));
  });

  it('speaks nothing with read-aloud off', async () => {
    const p = await freshApp({ assets: lessonAssets([read('r1')]), prefs: { read_aloud: false } });
    await open(p);
    // Silence cannot be waited for, so speech is given 20 ms of real time in which it could have
    // started.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(p.tts.spoken).toEqual([]);
  });
});

describe('LessonPlayer reading aloud for listeners', () => {
  // Both the mocked system answer and what `ScreenReader` holds outlive a test, so each is cleared
  // for the next one.
  afterEach(() => {
    jest.restoreAllMocks();
    ScreenReader.reset();
  });

  it('reads signs and pictures in words', async () => {
    // The minus sign is spoken as a word, and the picture is left out along with the blank before
    // it. The choices are not read with the prompt.
    const p = await freshApp({ assets: lessonAssets([{ type: 'tap_choice', id: 't', prompt: 'What is 7 − 2? 🍎', choices: ['5'], correct: 0 }]) });
    await open(p);
    await waitFor(() => expect(p.tts.spoken).toEqual(['What is 7 minus 2?']));
  });

  it('leaves the reading to a running screen reader', async () => {
    // The mock is in place before the reset and before the app opens, so the lesson finds a screen
    // reader running from the start.
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    ScreenReader.reset();
    // Read-aloud is left unset, which would normally speak, so the silence here is due to the
    // screen reader alone.
    const p = await freshApp({ assets: lessonAssets([read('r1')]) });
    await open(p);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(p.tts.spoken).toEqual([]);
  });
});

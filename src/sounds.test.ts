import { Sounds } from './sounds';
import { Speech } from './speech';
import { freshApp } from './testSupport';

describe('Sounds', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['on when never set', {}, ['right']],
    ['off when turned off', { sounds: false }, []],
  ])('is %s', async (_name, prefs, played) => {
    const p = await freshApp({ prefs });
    await Sounds.play('right');
    expect(p.sounds.played).toEqual(played);
  });

  it('waits for the voice to finish, and drops a sound the voice outlasts', async () => {
    const p = await freshApp();
    let finish: () => void = () => undefined;
    p.tts.speak = (text: string) => new Promise<void>((resolve) => (finish = resolve));
    jest.useFakeTimers();
    const speaking = Speech.speak('A long sentence.');
    await jest.advanceTimersByTimeAsync(0);
    expect(Speech.speaking).toBe(true);
    const waiting = Sounds.play('right');
    await jest.advanceTimersByTimeAsync(500);
    expect(p.sounds.played).toEqual([]);
    finish();
    await speaking;
    await jest.advanceTimersByTimeAsync(200);
    await waiting;
    expect(p.sounds.played).toEqual(['right']);

    const again = Speech.speak('Another long one.');
    await jest.advanceTimersByTimeAsync(0);
    const late = Sounds.play('wrong');
    await jest.advanceTimersByTimeAsync(Sounds.waitMs + 200);
    await late;
    expect(p.sounds.played).toEqual(['right']);
    finish();
    await again;
  });

  it('stays silent on a device that cannot play', async () => {
    const p = await freshApp();
    p.sounds.play = () => Promise.reject(new Error('no audio'));
    await expect(Sounds.play('done')).resolves.toBeUndefined();
  });
});

import { installPlatform } from './platform/current';
import { Speech } from './speech';
import { freshApp } from './testSupport';

const CONFIG = ['lang:en-US', 'rate:0.45', 'pitch:1', 'await:true', 'handlers'];

describe('Speech', () => {
  it('configures the engine once, in order, then stops before each utterance', async () => {
    const { tts } = await freshApp();
    await Speech.init();
    await Speech.speak('  Hello there \n');
    await Speech.speak('Again');
    expect(tts.log).toEqual([...CONFIG, 'stop', 'speak:Hello there', 'stop', 'speak:Again']);
  });

  it.each([[''], ['   '], ['\n\t ']])('does nothing at all for %j, not even stop', async (text) => {
    const { tts } = await freshApp();
    await Speech.speak(text);
    expect(tts.log).toEqual([]);
  });

  it('retries a failed configuration at every speak and never throws', async () => {
    const { tts } = await freshApp();
    tts.failConfig = true;
    await expect(Speech.init()).resolves.toBeUndefined();
    await expect(Speech.speak('one')).resolves.toBeUndefined();
    expect(tts.log).toEqual(['stop', 'speak:one']);
    tts.failConfig = false;
    await Speech.speak('two');
    await Speech.speak('three');
    expect(tts.log).toEqual(['stop', 'speak:one', ...CONFIG, 'stop', 'speak:two', 'stop', 'speak:three']);
  });

  it('swallows failures of speaking and stopping', async () => {
    const { tts } = await freshApp();
    tts.speak = () => Promise.reject(new Error('engine gone'));
    await expect(Speech.speak('x')).resolves.toBeUndefined();
    tts.stop = () => Promise.reject(new Error('engine gone'));
    await expect(Speech.speak('x')).resolves.toBeUndefined();
    await expect(Speech.stop()).resolves.toBeUndefined();
  });

  it('stops without a configured engine, and survives having no engine at all', async () => {
    const p = await freshApp();
    await Speech.stop();
    expect(p.tts.log).toEqual(['stop']);
    const broken = Object.defineProperty({ ...p }, 'tts', {
      get: () => {
        throw new Error('no engine');
      },
    });
    installPlatform(broken);
    try {
      await expect(Speech.stop()).resolves.toBeUndefined();
      await expect(Speech.speak('x')).resolves.toBeUndefined();
    } finally {
      installPlatform(p);
    }
  });
});

describe('Speech.speakAll', () => {
  beforeEach(() => {
    Speech.gapMs = 0;
  });
  afterAll(() => {
    Speech.gapMs = 450;
  });

  /** An engine whose utterances end only when the test says, or when stopped. */
  function heldEngine(tts: { speak: (t: string) => Promise<void>; stop: () => Promise<void>; log: string[] }) {
    const pending: (() => void)[] = [];
    tts.speak = (t) => {
      tts.log.push(`speak:${t}`);
      return new Promise((resolve) => pending.push(resolve));
    };
    tts.stop = async () => {
      tts.log.push('stop');
      pending.splice(0).forEach((end) => end());
    };
    return { endOne: () => pending.shift()?.() };
  }

  async function logged(log: string[], entry: string) {
    while (!log.includes(entry)) await new Promise((r) => setTimeout(r, 1));
  }

  it('stops what plays, then speaks each text in turn, trimmed, skipping blanks', async () => {
    const { tts } = await freshApp();
    await Speech.speakAll([' Which rhymes with bee? ', '', 'bug', '  ', 'tree']);
    expect(tts.log).toEqual([...CONFIG, 'stop', 'speak:Which rhymes with bee?', 'speak:bug', 'speak:tree']);
  });

  it('does nothing for a list of blanks', async () => {
    const { tts } = await freshApp();
    await Speech.speakAll(['', ' ']);
    expect(tts.log).toEqual([]);
  });

  it.each([
    ['a stop', () => Speech.stop(), ['stop']],
    ['another utterance', () => Speech.speak('bat'), ['stop', 'speak:bat']],
  ])('goes no further after %s', async (_name, cut, after) => {
    const { tts } = await freshApp();
    await Speech.init();
    const engine = heldEngine(tts);
    const all = Speech.speakAll(['one', 'two', 'three']);
    await logged(tts.log, 'speak:one');
    engine.endOne();
    await logged(tts.log, 'speak:two');
    const cutting = cut();
    await all;
    engine.endOne();
    await cutting;
    expect(tts.log.slice(CONFIG.length)).toEqual(['stop', 'speak:one', 'speak:two', ...after]);
  });
});

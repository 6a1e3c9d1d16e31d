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

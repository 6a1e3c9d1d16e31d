// The chime, the low tone and the fanfare. On unless the learner turned
// "Sounds" off; never over the read-aloud voice: a sound waits for the voice
// to finish, and is dropped if the voice goes on too long to still fit.
import { platform } from './platform/current';
import type { SoundName } from './platform/types';
import { Settings } from './services/settings';
import { Speech } from './speech';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const Sounds = {
  /** How long a sound may wait for the voice, in milliseconds. */
  waitMs: 1500,
  async play(name: SoundName): Promise<void> {
    // A sound is a nicety: nothing about it may stop a lesson.
    try {
      if (!Settings.sounds) return;
      for (let waited = 0; Speech.speaking; waited += 100) {
        if (waited >= Sounds.waitMs) return;
        await pause(100);
      }
      await platform().sounds.play(name);
    } catch {
      // settings not read yet, or a device that cannot play: silent
    }
  },
};

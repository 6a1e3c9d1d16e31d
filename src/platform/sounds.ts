// The short sounds, played through the audio module on every platform. Each
// sound's player is made at its first use and kept, so a second tap replays it.
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import type { SoundName, SoundPlayer } from './types';

const FILES: Record<SoundName, number> = {
  right: require('../../assets/sounds/right.wav'),
  wrong: require('../../assets/sounds/wrong.wav'),
  done: require('../../assets/sounds/done.wav'),
};

export function audioSounds(): SoundPlayer {
  const players = new Map<SoundName, AudioPlayer>();
  return {
    async play(name) {
      let p = players.get(name);
      if (!p) {
        p = createAudioPlayer(FILES[name]);
        players.set(name, p);
      }
      await p.seekTo(0);
      p.play();
    },
  };
}

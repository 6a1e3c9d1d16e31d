// The short sounds, played through the audio module on every platform. Each
// sound's player is made at its first use and kept, so a second tap replays it.
// The module is loaded at the first sound, not with the platform: start-up
// and code that never plays a sound do not carry it.
import type { AudioPlayer } from 'expo-audio';

import type { SoundName, SoundPlayer } from './types';

function file(name: SoundName): number {
  switch (name) {
    case 'right':
      return require('../../assets/sounds/right.wav');
    case 'wrong':
      return require('../../assets/sounds/wrong.wav');
    case 'done':
      return require('../../assets/sounds/done.wav');
  }
}

export function audioSounds(): SoundPlayer {
  const players = new Map<SoundName, AudioPlayer>();
  return {
    async play(name) {
      let p = players.get(name);
      if (!p) {
        // A chunk of its own on the web, fetched at the first sound.
        const { createAudioPlayer } = await import('expo-audio');
        p = createAudioPlayer(file(name));
        players.set(name, p);
      }
      await p.seekTo(0);
      p.play();
    },
  };
}

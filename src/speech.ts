import { platform } from './platform/current';

let ready = false;

/** Read-aloud through the device engine; every engine failure is swallowed. */
export class Speech {
  static async init(): Promise<void> {
    if (ready) return;
    try {
      const tts = platform().tts;
      await tts.setLanguage('en-US');
      await tts.setRate(0.45);
      await tts.setPitch(1.0);
      await tts.setAwaitCompletion(true);
      await tts.setHandlers(
        () => undefined,
        () => undefined,
      );
      ready = true;
    } catch {
      ready = false;
    }
  }

  static async speak(text: string): Promise<void> {
    const t = text.trim();
    if (t === '') return;
    await Speech.init();
    try {
      const tts = platform().tts;
      await tts.stop();
      await tts.speak(t);
    } catch {
      // a device without a working engine stays silent
    }
  }

  static async stop(): Promise<void> {
    try {
      await platform().tts.stop();
    } catch {
      // nothing to stop
    }
  }

  /** For tests. */
  static reset(): void {
    ready = false;
  }
}

import { platform } from './platform/current';

let ready = false;
// Bumped by every new utterance and every stop, so a running list of
// utterances notices that it was interrupted and goes no further.
let turn = 0;
// Utterances under way, so the app's sounds wait instead of playing over a voice.
let speaking = 0;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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

  /** The pause between the texts of one `speakAll`, in milliseconds. */
  static gapMs = 450;

  static async speak(text: string): Promise<void> {
    const t = text.trim();
    if (t === '') return;
    turn++;
    await Speech.init();
    speaking++;
    try {
      const tts = platform().tts;
      await tts.stop();
      await tts.speak(t);
    } catch {
      // a device without a working engine stays silent
    } finally {
      speaking--;
    }
  }

  /**
   * Speaks the texts one after another with a short pause between them, after
   * stopping whatever is being spoken; completes when the last has ended or
   * when another utterance or a stop cut the list short.
   */
  static async speakAll(texts: readonly string[]): Promise<void> {
    const list = texts.map((t) => t.trim()).filter((t) => t !== '');
    if (list.length === 0) return;
    const mine = ++turn;
    await Speech.init();
    speaking++;
    try {
      const tts = platform().tts;
      await tts.stop();
      for (let i = 0; i < list.length && mine === turn; i++) {
        if (i > 0) await pause(Speech.gapMs);
        if (mine !== turn) return;
        await tts.speak(list[i]);
      }
    } catch {
      // a device without a working engine stays silent
    } finally {
      speaking--;
    }
  }

  /** Whether a voice is speaking now. */
  static get speaking(): boolean {
    return speaking > 0;
  }

  static async stop(): Promise<void> {
    turn++;
    try {
      await platform().tts.stop();
    } catch {
      // nothing to stop
    }
  }

  /** For tests. */
  static reset(): void {
    ready = false;
    speaking = 0;
  }
}

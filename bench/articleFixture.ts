// A generated article of any size in the reading room's markup, with the same text as Markdown.

const WORDS = (
  'river stone lantern harvest ledger market bridge council winter orchard mill charter ' +
  'tide school road treaty salt copper weaver letter harbour drought census parish ' +
  'the a of and to in was were had its their from by with as on under over after before'
).split(' ');

/** A small deterministic random source, so every run reads the same article. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface Pair {
  markup: string;
  markdown: string;
}

/** The same article twice: in the reading room's markup and as Markdown. */
export function article(bytes: number, seed: number): Pair {
  const rnd = random(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
  const words = (n: number) => Array.from({ length: n }, () => pick(WORDS)).join(' ');
  const tags = ['2', 'D3', 'L1', 'R2', 'D2-L1', 'D4-R1', '3', 'L2', 'R1'];

  const span = (depth: number): Pair => {
    const roll = rnd();
    if (roll < 0.1) {
      const slug = `${pick(WORDS)}-${pick(WORDS)}`;
      const text = words(2);
      return { markup: `[[${slug}|${text}]]`, markdown: `[${text}](${slug})` };
    }
    if (roll < 0.16) {
      const claim = words(5);
      const note = words(4);
      return { markup: `{T?: ${claim} | ${note}}`, markdown: `_${claim}_ (${note})` };
    }
    if (roll < 0.34 && depth < 3) {
      const inner = phrase(depth + 1, 1 + Math.floor(rnd() * 3));
      const strong = pick(tags);
      const mark = /[LR]/.test(strong) ? '**' : '*';
      return {
        markup: `{${strong}: ${inner.markup}}`,
        markdown: `${mark}${inner.markdown}${mark}`,
      };
    }
    const text = words(3 + Math.floor(rnd() * 8));
    return { markup: text, markdown: text };
  };
  const phrase = (depth: number, parts: number): Pair => {
    const list = Array.from({ length: parts }, () => span(depth));
    return {
      markup: list.map((p) => p.markup).join(' '),
      markdown: list.map((p) => p.markdown).join(' '),
    };
  };

  const markup: string[] = [];
  const markdown: string[] = [];
  let size = 0;
  while (size < bytes) {
    const roll = rnd();
    let line: Pair;
    if (roll < 0.12) {
      const hashes = pick(['#', '##', '###']);
      const title = words(3 + Math.floor(rnd() * 4));
      line = { markup: `${hashes} ${title}`, markdown: `${hashes} ${title}` };
    } else line = phrase(0, 4 + Math.floor(rnd() * 10));
    markup.push(line.markup, '');
    markdown.push(line.markdown, '');
    size += line.markup.length + 2;
  }
  return { markup: markup.join('\n'), markdown: markdown.join('\n') };
}


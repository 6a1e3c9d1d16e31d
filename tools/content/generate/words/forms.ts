// Word endings and word parts: the spelling rules for s, es, ies, ed, ing, er
// and est, the sound ed makes, irregular forms, prefixes, suffixes,
// contractions and compound words.
import { word } from './lexicon';

/** One syllable ending in one vowel letter and one consonant (not w, x or y): hop, sit, big. */
export function doublesLast(base: string): boolean {
  return /(^|[^aeiou])[aeiou][bcdfghjklmnprstvz]$/.test(base) && !/[aeiou]{2}/.test(base) && base.replace(/[^aeiou]/g, '').length === 1;
}

/** A silent e after a consonant, dropped before ing and er: bake, hope, nice. */
export function dropsE(base: string): boolean {
  return /[^aeiou]e$/.test(base);
}

export function plural(noun: string): string {
  const irregular = IRREGULAR_PLURALS.find(([one]) => one === noun);
  if (irregular) return irregular[1];
  if (/(s|x|z|sh|ch)$/.test(noun)) return `${noun}es`;
  if (/[^aeiou]y$/.test(noun)) return `${noun.slice(0, -1)}ies`;
  return `${noun}s`;
}

/** The ending a regular plural takes: "s", "es", or "ies" (y changed to i). */
export function pluralEnding(noun: string): 's' | 'es' | 'ies' {
  if (/(s|x|z|sh|ch)$/.test(noun)) return 'es';
  if (/[^aeiou]y$/.test(noun)) return 'ies';
  return 's';
}

/** The third-person present form: runs, fixes, wishes. */
export function presentS(verb: string): string {
  return /(s|x|z|sh|ch)$/.test(verb) ? `${verb}es` : `${verb}s`;
}

export function addIng(base: string): string {
  if (dropsE(base)) return `${base.slice(0, -1)}ing`;
  if (doublesLast(base)) return `${base}${base[base.length - 1]}ing`;
  return `${base}ing`;
}

export function addEd(base: string): string {
  if (base.endsWith('e')) return `${base}d`;
  if (doublesLast(base)) return `${base}${base[base.length - 1]}ed`;
  if (/[^aeiou]y$/.test(base)) return `${base.slice(0, -1)}ied`;
  return `${base}ed`;
}

export function addEr(base: string, ending: 'er' | 'est'): string {
  if (base.endsWith('e')) return `${base}${ending.slice(1)}`;
  if (doublesLast(base)) return `${base}${base[base.length - 1]}${ending}`;
  if (/[^aeiou]y$/.test(base)) return `${base.slice(0, -1)}i${ending}`;
  return `${base}${ending}`;
}

const VOICELESS = new Set(['p', 'k', 'f', 's', 'sh', 'ch', 'th']);

/** What ed sounds like after a base word: "t" (jumped), "d" (filled) or a new syllable (landed). */
export function edSound(base: string): 't' | 'd' | 'syllable' {
  const s = word(base).sounds;
  const last = s[s.length - 1];
  if (last === 't' || last === 'd') return 'syllable';
  return VOICELESS.has(last) ? 't' : 'd';
}

/** Verbs whose past is made with ed; each is in the word list. */
export const ED_VERBS = [
  'jump', 'kick', 'pick', 'lick', 'fix', 'mix', 'yell', 'help', 'fill', 'pack', 'look', 'play', 'rest', 'melt', 'land',
  'plant', 'hunt', 'paint', 'wish', 'rush', 'dust', 'spill', 'smell', 'camp', 'mend', 'lift', 'test', 'print', 'crash',
  'splash', 'brush', 'yelp', 'gulp', 'sniff', 'quack', 'hop', 'stop', 'skip', 'clap', 'drop', 'hug', 'tap', 'nap',
  'pat', 'rub', 'grab', 'drip', 'trip', 'plan', 'wag', 'nod', 'zip', 'beg', 'bake', 'hope', 'smile', 'skate', 'wave',
  'hike', 'race', 'like', 'joke', 'vote', 'wipe', 'dance', 'share',
];

/** Verbs that take ing but whose past is another word (sat, ran, rode). */
export const ING_ONLY = ['sit', 'run', 'swim', 'win', 'dig', 'get', 'ride', 'bite', 'drive', 'hide', 'make'];

/** Nouns for plurals with s and es. */
export const NOUNS = [
  'cat', 'dog', 'hat', 'pig', 'bug', 'cup', 'pen', 'bed', 'hen', 'map', 'car', 'bee', 'kite', 'cake', 'boat', 'duck',
  'sock', 'fan', 'van', 'nut', 'web', 'ant', 'egg', 'bell', 'ring', 'king', 'tree', 'star',
  'box', 'fox', 'bus', 'dish', 'brush', 'dress', 'inch', 'bench', 'lunch', 'wish', 'ax', 'match', 'patch', 'peach',
];

export const Y_NOUNS = ['baby', 'puppy', 'bunny', 'penny', 'party', 'city', 'pony', 'cherry', 'daisy', 'fly', 'spy', 'boy', 'toy', 'day', 'tray', 'key', 'monkey', 'turkey'];

export const IRREGULAR_PLURALS: [string, string, string[]][] = [
  ['man', 'men', ['mans', 'mens']],
  ['woman', 'women', ['womans', 'womens']],
  ['child', 'children', ['childs', 'childrens']],
  ['foot', 'feet', ['foots', 'feets']],
  ['tooth', 'teeth', ['tooths', 'teeths']],
  ['mouse', 'mice', ['mouses', 'mices']],
  ['goose', 'geese', ['gooses', 'geeses']],
  ['ox', 'oxen', ['oxes', 'oxens']],
  ['sheep', 'sheep', ['sheeps', 'sheepes']],
  ['deer', 'deer', ['deers', 'deeres']],
  ['moose', 'moose', ['mooses', 'meese']],
];

/** Describing words with the thing a sentence compares. */
export const COMPARE: [string, string][] = [
  ['big', 'dog'], ['fast', 'car'], ['tall', 'tree'], ['long', 'rope'], ['short', 'stick'], ['hot', 'cup'],
  ['wet', 'sock'], ['thin', 'book'], ['small', 'bug'], ['slow', 'snail'], ['loud', 'drum'], ['soft', 'pillow'],
  ['nice', 'hat'], ['wide', 'road'], ['cute', 'puppy'], ['quick', 'fox'], ['dark', 'cave'], ['sad', 'clown'],
  ['happy', 'baby'], ['funny', 'joke'], ['silly', 'song'], ['sunny', 'day'],
];

export interface Affix {
  part: string;
  /** What the part means in these words. */
  means: string;
  kind: 'prefix' | 'suffix';
  words: [string, string, string][];
}

// Each word: the word, its base, and what it means.
export const AFFIXES: Affix[] = [
  {
    part: 'un', means: 'not', kind: 'prefix',
    words: [['unhappy', 'happy', 'not happy'], ['unsafe', 'safe', 'not safe'], ['unkind', 'kind', 'not kind'], ['unfair', 'fair', 'not fair'], ['unwell', 'well', 'not well'], ['unclean', 'clean', 'not clean'], ['unlucky', 'lucky', 'not lucky'], ['unfit', 'fit', 'not fit']],
  },
  {
    part: 'un', means: 'the opposite of', kind: 'prefix',
    words: [['unlock', 'lock', 'the opposite of lock'], ['untie', 'tie', 'the opposite of tie'], ['unzip', 'zip', 'the opposite of zip'], ['unpack', 'pack', 'the opposite of pack'], ['undo', 'do', 'the opposite of do'], ['unwrap', 'wrap', 'the opposite of wrap']],
  },
  {
    part: 're', means: 'again', kind: 'prefix',
    words: [['redo', 'do', 'do again'], ['reread', 'read', 'read again'], ['retell', 'tell', 'tell again'], ['replay', 'play', 'play again'], ['refill', 'fill', 'fill again'], ['rebuild', 'build', 'build again'], ['repaint', 'paint', 'paint again'], ['rewrite', 'write', 'write again'], ['reheat', 'heat', 'heat again'], ['restart', 'start', 'start again']],
  },
  {
    part: 'pre', means: 'before', kind: 'prefix',
    words: [['preheat', 'heat', 'heat before'], ['preview', 'view', 'view before'], ['pretest', 'test', 'test before'], ['precut', 'cut', 'cut before'], ['prepay', 'pay', 'pay before'], ['prewash', 'wash', 'wash before']],
  },
  {
    part: 'dis', means: 'not', kind: 'prefix',
    words: [['dislike', 'like', 'not like'], ['disagree', 'agree', 'not agree'], ['disobey', 'obey', 'not obey'], ['dishonest', 'honest', 'not honest'], ['distrust', 'trust', 'not trust']],
  },
  {
    part: 'ful', means: 'full of', kind: 'suffix',
    words: [['helpful', 'help', 'full of help'], ['careful', 'care', 'full of care'], ['hopeful', 'hope', 'full of hope'], ['joyful', 'joy', 'full of joy'], ['cheerful', 'cheer', 'full of cheer'], ['fearful', 'fear', 'full of fear'], ['painful', 'pain', 'full of pain'], ['colorful', 'color', 'full of color'], ['playful', 'play', 'full of play'], ['restful', 'rest', 'full of rest'], ['peaceful', 'peace', 'full of peace']],
  },
  {
    part: 'less', means: 'without', kind: 'suffix',
    words: [['careless', 'care', 'without care'], ['fearless', 'fear', 'without fear'], ['helpless', 'help', 'without help'], ['hopeless', 'hope', 'without hope'], ['painless', 'pain', 'without pain'], ['sleepless', 'sleep', 'without sleep'], ['spotless', 'spot', 'without a spot'], ['harmless', 'harm', 'without harm'], ['restless', 'rest', 'without rest']],
  },
  {
    part: 'ly', means: 'in a certain way', kind: 'suffix',
    words: [['slowly', 'slow', 'in a slow way'], ['quietly', 'quiet', 'in a quiet way'], ['loudly', 'loud', 'in a loud way'], ['softly', 'soft', 'in a soft way'], ['sadly', 'sad', 'in a sad way'], ['kindly', 'kind', 'in a kind way'], ['quickly', 'quick', 'in a quick way'], ['gladly', 'glad', 'in a glad way'], ['bravely', 'brave', 'in a brave way'], ['neatly', 'neat', 'in a neat way'], ['safely', 'safe', 'in a safe way'], ['happily', 'happy', 'in a happy way']],
  },
];

export const CONTRACTIONS: { group: 'not' | 'is' | 'will'; full: string; short: string }[] = [
  ...(
    [
      ['do not', "don't"], ['cannot', "can't"], ['is not', "isn't"], ['did not', "didn't"], ['are not', "aren't"],
      ['was not', "wasn't"], ['were not', "weren't"], ['has not', "hasn't"], ['have not', "haven't"],
      ['does not', "doesn't"], ['could not', "couldn't"], ['should not', "shouldn't"], ['would not', "wouldn't"],
      ['will not', "won't"],
    ] as const
  ).map(([full, short]) => ({ group: 'not' as const, full, short })),
  ...(
    [['it is', "it's"], ['he is', "he's"], ['she is', "she's"], ['that is', "that's"], ['what is', "what's"], ['there is', "there's"], ['I am', "I'm"]] as const
  ).map(([full, short]) => ({ group: 'is' as const, full, short })),
  ...(
    [
      ['I will', "I'll"], ['we will', "we'll"], ['you will', "you'll"], ['they will', "they'll"], ['he will', "he'll"],
      ['she will', "she'll"], ['we are', "we're"], ['you are', "you're"], ['they are', "they're"],
    ] as const
  ).map(([full, short]) => ({ group: 'will' as const, full, short })),
];

/** The letters an apostrophe stands for: "o" in don't, "wi" in I'll; null when the word changes (won't). */
export function droppedLetters(full: string, short: string): string | null {
  const joined = full.replace(' ', '');
  const [head, tail] = short.split("'");
  if (!joined.startsWith(head) || !joined.endsWith(tail)) return null;
  const gone = joined.slice(head.length, joined.length - tail.length);
  return gone.length > 0 ? gone : null;
}

/** Compound words with what each means and a plausible wrong reading. */
export const COMPOUND_MEANINGS: [string, string, string, string][] = [
  ['birdhouse', 'bird house', 'a house for a bird', 'a bird that lives in a house'],
  ['doghouse', 'dog house', 'a house for a dog', 'a dog that stays in the house'],
  ['toothbrush', 'tooth brush', 'a brush for cleaning teeth', 'a tooth shaped like a brush'],
  ['mailbox', 'mail box', 'a box for mail', 'mail that comes in a box'],
  ['lunchbox', 'lunch box', 'a box for carrying lunch', 'a lunch made of boxes'],
  ['raincoat', 'rain coat', 'a coat to wear in the rain', 'rain that falls on a coat'],
  ['snowman', 'snow man', 'a figure of a man made of snow', 'a man who shovels snow'],
  ['sunlight', 'sun light', 'light from the sun', 'a lamp shaped like the sun'],
  ['seashell', 'sea shell', 'a shell found by the sea', 'a sea full of shells'],
  ['bedtime', 'bed time', 'the time to go to bed', 'a bed that shows the time'],
  ['bookshelf', 'book shelf', 'a shelf for books', 'a book about shelves'],
  ['footprint', 'foot print', 'a mark made by a foot', 'a foot with paint on it'],
  ['sandbox', 'sand box', 'a box filled with sand', 'sand in the shape of a box'],
  ['fishbowl', 'fish bowl', 'a bowl for a fish to live in', 'a fish that eats from a bowl'],
  ['lighthouse', 'light house', 'a tower with a light that helps ships', 'a house that is not heavy'],
  ['daytime', 'day time', 'the time when it is day', 'a day with no time to play'],
  ['teapot', 'tea pot', 'a pot for making tea', 'tea in the shape of a pot'],
  ['bathtub', 'bath tub', 'a tub to take a bath in', 'a bath for a tub'],
  ['backpack', 'back pack', 'a bag you carry on your back', 'a pack you put on backward'],
  ['sunflower', 'sun flower', 'a tall flower that turns toward the sun', 'a flower that gives off sunlight'],
];

/** Sentences a verb fills; "{S}" is a name or "The dog". */
export const VERB_FRAMES: Record<string, string> = {
  jump: '{S} ___ up high.', kick: '{S} ___ the ball.', pick: '{S} ___ a red apple.', yell: '{S} ___ for joy.',
  help: '{S} ___ Dad.', fill: '{S} ___ the cup.', pack: '{S} ___ a bag.', look: '{S} ___ at the sky.', play: '{S} ___ tag.',
  mix: '{S} ___ the eggs.', rest: '{S} ___ on the mat.', fix: '{S} ___ the bike.', wish: '{S} ___ for a puppy.',
  land: '{S} ___ on the grass.', plant: '{S} ___ a seed.', hunt: '{S} ___ for shells.', paint: '{S} ___ a picture.',
  dust: '{S} ___ the shelf.', smell: '{S} ___ the flowers.', camp: '{S} ___ in a tent.', spill: '{S} ___ the milk.',
  splash: '{S} ___ in the pond.', brush: '{S} ___ the dog.', hop: '{S} ___ on one foot.', stop: '{S} ___ at the corner.',
  skip: '{S} ___ down the road.', clap: '{S} ___ along with the song.', drop: '{S} ___ the ball.', hug: '{S} ___ the puppy.',
  nap: '{S} ___ on the couch.', grab: '{S} ___ a snack.', plan: '{S} ___ a party.', bake: '{S} ___ a cake.',
  smile: '{S} ___ at me.', skate: '{S} ___ on the ice.', wave: '{S} ___ to the bus driver.', hike: '{S} ___ up the hill.',
  race: '{S} ___ to the door.', vote: '{S} ___ for a class pet.', wipe: '{S} ___ the table.', dance: '{S} ___ to the music.',
  share: '{S} ___ a snack.', sit: '{S} ___ on the rug.', run: '{S} ___ to the park.', swim: '{S} ___ in the pool.',
  dig: '{S} ___ in the sand.', ride: '{S} ___ a bike.',
};

// Kindergarten word study: letters and sounds, rhymes, syllables, blending,
// word families, sight words and long vowels. Everything is heard, so a child
// who cannot read yet can answer by ear.
import type { Skill } from '../types';
import { LETTERS } from '../words/letters';
import { allWords } from '../words/lexicon';
import { isCvc } from '../words/query';
import { SIGHT } from '../words/sight';
import { pluralSkill, endingSkill } from './words-forms';
import { listed, mix } from './words-kit';
import { alphabetSkill, lettersSkill, spellSkill } from './words-letters';
import { lastSkill, longShortSkill, middleSkill, onsetSkill } from './words-listening';
import { changeSkill, soundsSkill, type Base } from './words-phonemes';
import { sightSkill } from './words-sight';
import { familySkill, partsSkill, rhymeSkill, syllableCountSkill } from './words-wordplay';

const K = (id: string, title: string, objective: string, standards: string[]): Base => ({ id, grades: ['K'], standards, title, objective });

const letterSkills = LETTERS.filter((l) => l.letter !== 'm').map((l) =>
  lettersSkill({
    ...K(
      `k-letter-${l.letter}`,
      `The letter ${l.letter}`,
      l.atEnd
        ? `Know the sound of x and hear it at the end of words like box.`
        : l.vowel
          ? `Know the short ${l.letter} sound and hear it in words like ${l.key}.`
          : `Know the sound of ${l.letter} and hear it at the start of words like ${l.key}.`,
      l.vowel ? ['RF.K.3a', 'RF.K.3b'] : ['RF.K.3a', 'RF.K.2d'],
    ),
    letters: [l.letter],
  }),
);

const reviewLetters = (id: string, letters: string[], title = `Letters ${letters.join(', ')}`, objective = `Match the letters ${letters.join(', ')} to their sounds.`) =>
  lettersSkill({ ...K(id, title, objective, ['RF.K.3a']), letters });

const blend = (id: string, focus: string[], pool: string[]) =>
  soundsSkill({
    ...K(id, 'Blending sounds', `Put spoken sounds together to say words like ${focus.slice(0, 3).join(', ')}.`, ['RF.K.2d']),
    focus,
    pool,
    mode: 'blend',
  });

const sightSet = (id: string, focus: string[], review: string[] = []) =>
  sightSkill({
    ...(focus.length > 6
      ? K(id, 'Sight words review', 'Read the sight words of the year in short sentences.', ['RF.K.3c'])
      : K(id, `Sight words: ${listed(focus)}`, `Read the sight word${focus.length > 1 ? 's' : ''} ${listed(focus)} in short sentences.`, ['RF.K.3c'])),
    focus,
    review,
  });

const K_SIGHT = ['the', 'I', 'a', 'see', 'to', 'and', 'go', 'is', 'we', 'my', 'like', 'you', 'he', 'she', 'for', 'are', 'have', 'was', 'of', 'said', 'here', 'do', 'what', 'can', 'it', 'in', 'up', 'look', 'with', 'they', 'this', 'me', 'be', 'no', 'where'];
const kCvc = allWords()
  .filter((w) => w.level === 'K' && isCvc(w))
  .map((w) => w.text);

const rhymes = rhymeSkill({ ...K('k-rhymes', 'Rhyming words', 'Hear when words rhyme and pick a word that rhymes.', ['RF.K.2a']), level: ['K'] });
const syllables = syllableCountSkill({ ...K('k-syllables', 'Clapping syllables', 'Clap the syllables in a spoken word and tell how many.', ['RF.K.2b']), source: 'pictures', max: 3 });
const allLetters = reviewLetters('k-review-letters-all', LETTERS.map((l) => l.letter), 'All the letters', 'Name the letters and say the sound each one makes.');

export const WORDS_K: Skill[] = [
  ...letterSkills,
  lettersSkill({ ...K('k-first-m-s', 'The m sound or the s sound', 'Hear whether a word begins with the m sound or the s sound.', ['RF.K.2d', 'RF.K.3a']), letters: ['m', 's'] }),
  lettersSkill({ ...K('k-first-l-j', 'The l sound or the j sound', 'Hear whether a word begins with the l sound or the j sound.', ['RF.K.2d', 'RF.K.3a']), letters: ['l', 'j'] }),
  reviewLetters('k-review-letters-1', ['m', 's', 'a', 't', 'p', 'i']),
  reviewLetters('k-review-letters-2', ['n', 'o', 'c', 'd', 'g', 'e']),
  reviewLetters('k-review-letters-3', ['k', 'r', 'u', 'h', 'b', 'f']),
  reviewLetters('k-review-letters-4', ['l', 'j', 'w', 'v', 'y', 'x']),
  allLetters,
  alphabetSkill(K('k-alphabet', 'The alphabet', 'Name the letters in ABC order and match capital and small letters.', ['RF.K.1d'])),
  rhymes,
  syllables,
  syllableCountSkill({ ...K('k-syllables-names', 'Clapping names', 'Clap the syllables in the names of children and pets.', ['RF.K.2b']), source: 'names', max: 3 }),
  partsSkill({
    ...K('k-syllable-parts', 'Word parts', 'Put two spoken parts together into a word, and take a word apart.', ['RF.K.2b']),
    list: ['cupcake', 'rainbow', 'popcorn', 'snowman', 'pancake', 'hotdog', 'pencil', 'rabbit', 'tiger', 'zebra', 'pumpkin', 'rocket', 'robot', 'monkey', 'turtle', 'spider', 'candle', 'butterfly', 'ladybug', 'sandwich'],
    unit: 'part',
  }),
  blend('k-blend-mast', ['am', 'at', 'mat', 'sat'], []),
  blend('k-blend-w6', ['map', 'sit', 'tap', 'pin'], ['mat', 'sat', 'pat', 'pit', 'tip', 'sip', 'nap', 'tin']),
  blend('k-blend-w7', ['not', 'pot', 'top', 'on'], ['mop', 'pin', 'tin', 'tan', 'nap', 'pat', 'sip', 'pit']),
  blend('k-blend-w10', ['get', 'peg', 'ten', 'net'], ['pet', 'set', 'men', 'pen', 'den', 'dig', 'pig', 'cap', 'cot', 'dot', 'mad']),
  blend('k-blend-w12', ['dog', 'net', 'cap', 'kid'], ['dig', 'pig', 'cot', 'can', 'ten', 'get', 'mop', 'cop', 'kit']),
  blend('k-blend-w13', ['hut', 'hug', 'sun', 'cup'], ['bug', 'rug', 'mug', 'nut', 'cut', 'tub', 'pup', 'hum', 'gum', 'run']),
  blend('k-blend-w16', ['wet', 'win', 'van', 'vet'], ['web', 'wig', 'wag', 'yes', 'vest']),
  blend('k-blend-review', kCvc, []),
  soundsSkill({ ...K('k-sounds-fml', 'First, middle and last sounds', 'Say the first, middle and last sounds in a three-sound word.', ['RF.K.2d']), focus: kCvc, mode: 'isolate' }),
  lastSkill({ ...K('k-last-t-d', 'Last sounds', 'Hear the last sound in a word, such as t in cat and d in mad.', ['RF.K.2d']), endings: [['t'], ['d']] }),
  lastSkill({ ...K('k-last-x', 'The x sound at the end', 'Hear the ks sound of x at the end of words like fox and six.', ['RF.K.2d']), endings: [['k', 's']] }),
  middleSkill({ ...K('k-middle-a-i', 'Middle sounds: a and i', 'Hear the short a or short i sound in the middle of a word.', ['RF.K.2d']), vowels: ['a', 'i'] }),
  middleSkill({ ...K('k-middle-a-o', 'Middle sounds: a and o', 'Hear the short a or short o sound in the middle of a word.', ['RF.K.2d']), vowels: ['a', 'o'] }),
  middleSkill({ ...K('k-middle-i-e-u', 'Middle sounds: i, e and u', 'Hear the short i, e or u sound in the middle of a word.', ['RF.K.2d']), vowels: ['i', 'e', 'u'] }),
  changeSkill({ ...K('k-change-first', 'Change the first sound', 'Change the first sound of a spoken word to make a new word.', ['RF.K.2e']), positions: ['first'], mode: 'ear' }),
  changeSkill({ ...K('k-change-last', 'Change the last sound', 'Change the last sound of a spoken word to make a new word.', ['RF.K.2e']), positions: ['last'], mode: 'ear' }),
  changeSkill({ ...K('k-change-middle', 'Change the middle sound', 'Change the middle sound of a spoken word to make a new word.', ['RF.K.2e']), positions: ['middle'], mode: 'ear' }),
  changeSkill({ ...K('k-change-any', 'Change one sound', 'Change one sound in a spoken word to make a new word.', ['RF.K.2e']), positions: ['first', 'middle', 'last'], mode: 'ear' }),
  changeSkill({ ...K('k-changed-first', 'One letter changes', 'Read two words that differ by the first letter and tell the new letter.', ['RF.K.3d']), positions: ['first'], mode: 'print' }),
  changeSkill({ ...K('k-changed-middle', 'A new vowel', 'Read two words that differ by the vowel and tell the new letter.', ['RF.K.3d']), positions: ['middle'], mode: 'print' }),
  changeSkill({ ...K('k-changed-last', 'A new last letter', 'Read two words that differ by the last letter and tell the new letter.', ['RF.K.3d']), positions: ['last'], mode: 'print' }),
  onsetSkill({ ...K('k-onset-blend', 'First sound and the rest', 'Put a first sound and the rest of a word together, as c and at make cat.', ['RF.K.2c']), mode: 'blend' }),
  onsetSkill({ ...K('k-onset-split', 'Taking words apart', 'Break a spoken word into its first sound and the rest, as mop is m and op.', ['RF.K.2c']), mode: 'split' }),
  familySkill({ ...K('k-family-at-an', 'The at and an families', 'Read words in the at and an word families.', ['RF.K.2c', 'RF.K.3b']), families: ['at', 'an'] }),
  familySkill({ ...K('k-family-op-ot', 'The op and ot families', 'Read words in the op and ot word families.', ['RF.K.2c', 'RF.K.3b']), families: ['op', 'ot'] }),
  familySkill({ ...K('k-family-ug-un', 'The ug and un families', 'Read words in the ug and un word families.', ['RF.K.2c', 'RF.K.3b']), families: ['ug', 'un'] }),
  familySkill({ ...K('k-family-et-en', 'The et and en families', 'Read words in the et and en word families.', ['RF.K.2c', 'RF.K.3b']), families: ['et', 'en'] }),
  familySkill({ ...K('k-family-sort', 'Sorting word families', 'Sort words by their word family and read each family.', ['RF.K.2c', 'RF.K.3b']), families: ['at', 'an', 'ig', 'ip', 'op', 'ot', 'ug', 'un', 'et', 'en'] }),
  familySkill({ ...K('k-family-review', 'Word families review', 'Read words in the at, ig, op and ug word families.', ['RF.K.2c', 'RF.K.3b']), families: ['at', 'ig', 'op', 'ug'] }),
  spellSkill(K('k-spell-cvc', 'Spelling short words', 'Spell three-letter words with a letter for each sound.', ['L.K.2d'])),
  longShortSkill({ ...K('k-long-short-a', 'Long a and short a', 'Hear the short a sound in cap and the long a sound in cape.', ['RF.K.3b']), vowels: ['a'], pairs: [['cap', 'cape'], ['tap', 'tape'], ['can', 'cane'], ['man', 'mane'], ['mad', 'made'], ['hat', 'hate'], ['plan', 'plane'], ['rat', 'rate'], ['at', 'ate']] }),
  longShortSkill({ ...K('k-long-short-i', 'Long i and short i', 'Hear the short i sound in kit and the long i sound in kite.', ['RF.K.3b']), vowels: ['i'], pairs: [['kit', 'kite'], ['bit', 'bite'], ['hid', 'hide'], ['rid', 'ride'], ['pin', 'pine'], ['fin', 'fine'], ['dim', 'dime'], ['rip', 'ripe'], ['slid', 'slide']] }),
  longShortSkill({ ...K('k-long-short-o', 'Long o and short o', 'Hear the short o sound in rod and the long o sound in rode.', ['RF.K.3b']), vowels: ['o'], pairs: [['hop', 'hope'], ['not', 'note'], ['rod', 'rode'], ['rob', 'robe']] }),
  longShortSkill({ ...K('k-long-e-u', 'Long e and long u', 'Hear the long e sound in feet and the long u sound in cube.', ['RF.K.3b']), vowels: ['e', 'u'], pairs: [['bed', 'bead'], ['fed', 'feed'], ['set', 'seat'], ['net', 'neat'], ['cub', 'cube'], ['cut', 'cute'], ['hug', 'huge'], ['us', 'use']] }),
  longShortSkill({ ...K('k-long-short-sort', 'Long or short?', 'Tell long vowel sounds from short vowel sounds in spoken words.', ['RF.K.3b']), vowels: ['a', 'i', 'o', 'e', 'u'], pairs: [['cap', 'cape'], ['kit', 'kite'], ['hop', 'hope'], ['cub', 'cube'], ['fed', 'feed'], ['man', 'mane'], ['pin', 'pine'], ['not', 'note']] }),
  sightSet('k-sight-the', ['the']),
  sightSet('k-sight-i-a', ['I', 'a'], ['the']),
  sightSet('k-sight-see-to', ['see', 'to'], ['the', 'I', 'a']),
  sightSet('k-sight-and-go', ['and', 'go'], ['see', 'to']),
  sightSet('k-sight-is-we', ['is', 'we'], ['and', 'go']),
  sightSet('k-sight-my-like', ['my', 'like'], ['is', 'we']),
  sightSet('k-sight-you-he', ['you', 'he'], ['my', 'like']),
  sightSet('k-sight-she-for', ['she', 'for'], ['you', 'he']),
  sightSet('k-sight-are-have', ['are', 'have'], ['she', 'for']),
  sightSet('k-sight-was-of', ['was', 'of'], ['are', 'have']),
  sightSet('k-sight-said-here', ['said', 'here'], ['was', 'of']),
  sightSet('k-sight-do-what', ['do', 'what'], ['said', 'here']),
  sightSet('k-sight-look-with', ['look', 'with', 'they', 'this']),
  sightSet('k-sight-me-be', ['me', 'be', 'no', 'where']),
  sightSet('k-sight-review-1', ['the', 'I', 'a']),
  sightSet('k-sight-review-2', ['see', 'to', 'and', 'go', 'is', 'we']),
  sightSet('k-sight-review-3', ['you', 'he', 'she', 'are', 'have', 'said']),
  sightSet('k-sight-review-4', ['like', 'look', 'said', 'was']),
  sightSet('k-sight-review-all', K_SIGHT),
  sightSkill({ ...K('k-sight-hear', 'Hear and find sight words', 'Hear a sight word and find it among written words.', ['RF.K.3c']), focus: K_SIGHT, findOnly: true }),
  pluralSkill({ ...K('k-plurals', 'More than one', 'Say and hear words for more than one, such as cats and boxes.', ['L.K.1c']), nouns: 'es-too', rule: false }),
  endingSkill({ ...K('k-endings', 'Endings s and ed', 'Use the endings s and ed as clues: more than one, and already happened.', ['L.K.4b']), focus: 'k-clues' }),
  mix(K('k-review-sounds', 'Rhymes, syllables and sounds', 'Hear rhymes, count syllables and tell first sounds.', ['RF.K.2a', 'RF.K.2b', 'RF.K.2d']), [rhymes, syllables, allLetters]),
];

if (!K_SIGHT.every((w) => SIGHT.has(w))) throw new Error('a Kindergarten sight word has no sentences');

// Grade 1 word study: short vowels, blending and segmenting, digraphs, blends,
// silent e, vowel teams, vowels with r, endings, syllables, un and ful.
// Questions ask about sounds, so a child can still answer by ear.
import type { Skill } from '../types';
import { allWords } from '../words/lexicon';
import { isCvc } from '../words/query';
import { affixSkill } from './words-affixes';
import { compareSkill, endingSkill, pluralSkill } from './words-forms';
import { mix } from './words-kit';
import { longShortSkill } from './words-listening';
import { soundsSkill, type Base } from './words-phonemes';
import { patternSkill, silentESkill } from './words-patterns';
import { sightSkill } from './words-sight';
import { partsSkill, syllableCountSkill } from './words-wordplay';

const G1 = (id: string, title: string, objective: string, standards: string[]): Base => ({ id, grades: ['1'], standards, title, objective });
const LEVELS = ['K', '1'];

const pat = (id: string, title: string, objective: string, standards: string[], patterns: string[], where = false) =>
  patternSkill({ ...G1(id, title, objective, standards), patterns, levels: LEVELS, where });

const cvc = allWords().filter((w) => isCvc(w) && !w.varies && w.level !== '2');
const shortRead = (id: string, vowels: string[], objective: string) =>
  pat(id, `Short ${vowels.join(', ')}`, objective, ['RF.1.3b'], vowels.map((v) => `short-${v}`));

const BLEND_WORDS = ['crab', 'drum', 'flag', 'stop', 'snap', 'swim', 'spot', 'clap', 'trip', 'sled', 'plum', 'grin', 'step', 'spin', 'skip', 'slip', 'flat', 'grab'];
const END_BLEND_WORDS = ['jump', 'nest', 'hand', 'tent', 'lamp', 'desk', 'gift', 'belt', 'help', 'camp', 'pond', 'milk', 'mask', 'lift', 'hunt'];
const COMPOUNDS = ['sunset', 'cupcake', 'pancake', 'bathtub', 'backpack', 'sandbox', 'laptop', 'catfish', 'uphill', 'hilltop', 'bobcat', 'sunrise', 'bedtime', 'inside', 'himself', 'sunfish', 'handbag', 'lipstick', 'cobweb', 'lunchbox', 'upset', 'padlock'];
const TWO_SYLLABLE = ['napkin', 'rabbit', 'basket', 'muffin', 'picnic', 'mitten', 'kitten', 'dentist', 'insect', 'tablet', 'magnet', 'puppet', 'button', 'cactus', 'tennis', 'happen', 'lesson', 'goblin', 'problem', 'helmet', 'pumpkin'];

const digraphs = pat('g1-digraphs-review', 'Digraphs sh, ch, th and wh', 'Read words with sh, ch, th and wh.', ['RF.1.3a'], ['sh', 'ch', 'th', 'wh']);
const lBlends = pat('g1-l-blends', 'Blends with l', 'Read words that start with l blends, such as flag, clap, plum and sled.', ['RF.1.3b', 'RF.1.2b'], ['fl', 'cl', 'pl', 'sl', 'bl', 'gl']);
const blendsReview = pat('g1-blends-review', 'Blends review', 'Read words with beginning and ending blends.', ['RF.1.3b'], ['fl', 'cl', 'pl', 'sl', 'cr', 'dr', 'tr', 'sn', 'st', 'sp', '-st', '-nd', '-mp']);
const endingS = endingSkill({ ...G1('g1-ending-s', 'The ending s', 'Read words with the ending s, as in cats and runs.', ['RF.1.3f']), focus: 's' });
const endingEs = mix(G1('g1-ending-es', 'The ending es', 'Read words with the ending es, as in boxes and wishes.', ['RF.1.3f']), [
  endingSkill({ ...G1('g1-ending-es-verbs', '', '', ['RF.1.3f']), focus: 'es' }),
  pluralSkill({ ...G1('g1-ending-es-nouns', '', '', ['RF.1.3f']), nouns: 'es-too', rule: true }),
]);
const edSound = endingSkill({ ...G1('g1-ed-sounds', 'How ed sounds', 'Read words ending in ed that sound like t, as in jumped, or like d, as in filled.', ['RF.1.3f']), focus: 'ed-sound' });
const ing = endingSkill({ ...G1('g1-ing', 'The ending ing', 'Read words with the ending ing, as in jumping and reading.', ['RF.1.3f']), focus: 'ing' });
const compound = partsSkill({ ...G1('g1-compound', 'Compound words', 'Read compound words by reading each smaller word, such as sunset and cupcake.', ['RF.1.3e']), list: COMPOUNDS, unit: 'word' });
const twoSyllable = partsSkill({ ...G1('g1-two-syllable', 'Two-syllable words', 'Read two-syllable words with two consonants in the middle, such as napkin and rabbit.', ['RF.1.3e']), list: TWO_SYLLABLE, unit: 'syllable', split: true });

export const WORDS_G1: Skill[] = [
  shortRead('g1-short-a-i', ['a', 'i'], 'Read short a and short i words, such as cap, pig and lid.'),
  shortRead('g1-short-o-e-u', ['o', 'e', 'u'], 'Read short o, short e and short u words, such as hot, bed and sun.'),
  soundsSkill({ ...G1('g1-sounds-fml', 'First, middle and last sounds', 'Say the first, middle and last sounds in a one-syllable word.', ['RF.1.2c']), focus: cvc.map((w) => w.text), pool: ['ship', 'fish', 'chin', 'bath'], mode: 'isolate' }),
  soundsSkill({ ...G1('g1-blend', 'Blending sounds', 'Blend three spoken sounds into a word, such as hen and mud.', ['RF.1.2b']), focus: ['hen', 'mud', 'sun', 'pig', 'bed', 'hot', 'cap', 'lid', 'rug', 'web', 'fox', 'jam'], pool: cvc.map((w) => w.text), mode: 'blend' }),
  soundsSkill({ ...G1('g1-segment', 'Every sound in a word', 'Break a spoken word into each of its sounds, such as the three sounds in dog.', ['RF.1.2d']), focus: ['dog', 'sun', 'hat', 'pig', 'bed', 'cup', 'ship', 'fish', 'chin', 'bath'], pool: cvc.map((w) => w.text), mode: 'segment' }),
  longShortSkill({ ...G1('g1-long-short', 'Long and short vowels', 'Tell a long vowel sound from a short one in spoken words, such as hop and hope.', ['RF.1.2a']), vowels: ['a', 'i', 'o', 'u'], pairs: [['hop', 'hope'], ['cap', 'cape'], ['kit', 'kite'], ['cub', 'cube'], ['not', 'note'], ['pin', 'pine'], ['tap', 'tape'], ['cut', 'cute']] }),
  sightSkill({ ...G1('g1-tricky-1', 'Tricky words', 'Read the tricky words the, of, was, said, from and have.', ['RF.1.3g']), focus: ['the', 'of', 'was', 'said', 'from', 'have'] }),
  sightSkill({ ...G1('g1-tricky-2', 'Tricky words', 'Read the tricky words come, some, one and once.', ['RF.1.3g']), focus: ['come', 'some', 'one', 'once'], review: ['the', 'of', 'was', 'said'] }),
  pat('g1-sh', 'The digraph sh', 'Read words with sh, as in ship and fish.', ['RF.1.3a'], ['sh']),
  pat('g1-th', 'The quiet th', 'Read words with the quiet th sound, as in thin and bath.', ['RF.1.3a'], ['th']),
  pat('g1-th-buzz', 'The buzzing th', 'Read words with the buzzing th sound, as in this and that.', ['RF.1.3a'], ['dh', 'th']),
  pat('g1-sh-where', 'Where is sh?', 'Hear whether the sh sound comes at the start or at the end of a word.', ['RF.1.3a'], ['sh'], true),
  pat('g1-ch', 'The digraph ch', 'Read words with ch, as in chin and lunch.', ['RF.1.3a'], ['ch', 'tch']),
  pat('g1-wh', 'The digraph wh', 'Read words with wh, as in when and whip.', ['RF.1.3a'], ['wh']),
  pat('g1-ck', 'Ending ck', 'Read words ending in ck, which spells the k sound, as in duck and sock.', ['RF.1.3a'], ['ck']),
  pat('g1-ng-nk', 'Endings ng and nk', 'Read words ending in ng and nk, as in ring and pink.', ['RF.1.3a'], ['ng', 'nk']),
  digraphs,
  pat('g1-ck-ng-nk', 'Endings ck, ng and nk', 'Read words that end in ck, ng and nk.', ['RF.1.3a'], ['ck', 'ng', 'nk']),
  lBlends,
  pat('g1-r-blends', 'Blends with r', 'Read words that start with r blends, such as frog, drum, crab and trip.', ['RF.1.3b', 'RF.1.2b'], ['cr', 'dr', 'tr', 'gr', 'br']),
  pat('g1-s-blends', 'Blends with s', 'Read words that start with s blends, such as snap, swim, spot and stop.', ['RF.1.3b', 'RF.1.2b'], ['sn', 'sw', 'sp', 'st', 'sk', 'sm']),
  soundsSkill({ ...G1('g1-blend-start', 'Blending with blends', 'Blend spoken sounds that start with a blend, such as the four sounds in crab.', ['RF.1.2b']), focus: BLEND_WORDS, mode: 'blend' }),
  pat('g1-end-st-sk-sp', 'Ending blends st, sk and sp', 'Read words with the ending blends st, sk and sp, as in nest and desk.', ['RF.1.3b'], ['-st', '-sk', '-sp']),
  pat('g1-end-nd-nt-mp', 'Ending blends nd, nt and mp', 'Read words with the ending blends nd, nt and mp, as in hand, tent and jump.', ['RF.1.3b'], ['-nd', '-nt', '-mp']),
  pat('g1-end-ft-lt-lp', 'Ending blends ft, lt and lp', 'Read words with the ending blends ft, lt and lp, as in gift, belt and help.', ['RF.1.3b'], ['-ft', '-lt', '-lp']),
  soundsSkill({ ...G1('g1-segment-blends', 'Every sound in a blend', 'Break spoken words with blends into every sound, such as the four sounds in jump.', ['RF.1.2d']), focus: END_BLEND_WORDS, pool: BLEND_WORDS, mode: 'segment' }),
  pat('g1-a-e', 'Long a with silent e', 'Read long a words spelled with a silent e, as in cake and name.', ['RF.1.3c'], ['a_e']),
  silentESkill({ ...G1('g1-add-e-a', 'Adding silent e', 'Change short a words into long a words by adding e, as in cap and cape.', ['RF.1.3c']), pairs: [['cap', 'cape'], ['tap', 'tape'], ['can', 'cane'], ['man', 'mane'], ['mad', 'made'], ['hat', 'hate'], ['plan', 'plane'], ['rat', 'rate']] }),
  longShortSkill({ ...G1('g1-long-short-a', 'Long a or short a?', 'Tell the short a from the long a in spoken pairs such as man and mane.', ['RF.1.2a']), vowels: ['a'], pairs: [['man', 'mane'], ['cap', 'cape'], ['tap', 'tape'], ['can', 'cane'], ['mad', 'made'], ['hat', 'hate'], ['plan', 'plane'], ['rat', 'rate']] }),
  pat('g1-i-e', 'Long i with silent e', 'Read long i words spelled with a silent e, as in bike and kite.', ['RF.1.3c'], ['i_e']),
  pat('g1-o-e', 'Long o with silent e', 'Read long o words spelled with a silent e, as in home and rope.', ['RF.1.3c'], ['o_e']),
  silentESkill({ ...G1('g1-add-e-i-o', 'Silent e pairs', 'Read word pairs that change with a silent e: kit and kite, hop and hope.', ['RF.1.3c']), pairs: [['kit', 'kite'], ['bit', 'bite'], ['hid', 'hide'], ['rid', 'ride'], ['pin', 'pine'], ['fin', 'fine'], ['hop', 'hope'], ['not', 'note'], ['rod', 'rode'], ['rob', 'robe']] }),
  pat('g1-sort-i-o', 'Long i or long o?', 'Sort words by whether they have the long i or the long o sound.', ['RF.1.3c'], ['i_e', 'o_e']),
  pat('g1-u-e', 'Long u with silent e', 'Read long u words spelled with a silent e, as in cube, mule and tune.', ['RF.1.3c'], ['u_e']),
  pat('g1-ee', 'Long e spelled ee', 'Read long e words spelled ee, as in feet and tree.', ['RF.1.3c'], ['ee']),
  pat('g1-ea', 'Long e spelled ea', 'Read long e words spelled ea, as in seat and leaf.', ['RF.1.3c'], ['ea']),
  silentESkill({ ...G1('g1-silent-e-mix', 'Short vowel or silent e?', 'Read a mix of short vowel words and silent e words.', ['RF.1.3c']), pairs: [['cap', 'cape'], ['kit', 'kite'], ['hop', 'hope'], ['cub', 'cube'], ['man', 'mane'], ['pin', 'pine'], ['not', 'note'], ['cut', 'cute'], ['tap', 'tape'], ['rob', 'robe']] }),
  blendsReview,
  pat('g1-silent-e-review', 'Silent e review', 'Read silent e words with the long a, i, o and u sounds.', ['RF.1.3c'], ['a_e', 'i_e', 'o_e', 'u_e']),
  pat('g1-ee-ea', 'Long e: ee and ea', 'Read long e words spelled ee and ea.', ['RF.1.3c'], ['ee', 'ea']),
  endingS,
  endingEs,
  endingSkill({ ...G1('g1-root-word', 'Root words', 'Find the root word in a word such as looks and name the ending.', ['RF.1.3f', 'L.1.4c']), focus: 'root' }),
  pluralSkill({ ...G1('g1-plurals', 'Adding s or es', 'Add s or es to nouns to mean more than one, as in bus and buses.', ['L.1.1c', 'RF.1.3f']), nouns: 'es-too', rule: true }),
  edSound,
  endingSkill({ ...G1('g1-ed-syllable', 'When ed adds a syllable', 'Read words ending in ed that add a syllable, as in landed and melted.', ['RF.1.3f']), focus: 'ed-syllable' }),
  ing,
  endingSkill({ ...G1('g1-double', 'Doubling the last letter', 'Read words that double the last letter before ing or ed, as in hopping and stopped.', ['RF.1.3f']), focus: 'double' }),
  endingSkill({ ...G1('g1-drop-e', 'Dropping the silent e', 'Read words that drop the silent e before ing, as in baking and riding.', ['RF.1.3f']), focus: 'drop-e' }),
  endingSkill({ ...G1('g1-root-change', 'Root words that change', 'Tell the root word of words such as hopping, hoping, baked and sitting.', ['RF.1.3f', 'L.1.4c']), focus: 'root-change' }),
  compareSkill({ ...G1('g1-er-est', 'Endings er and est', 'Read words with the endings er and est, as in faster and fastest.', ['RF.1.3f']), withY: false }),
  syllableCountSkill({ ...G1('g1-count-syllables', 'Counting syllables', 'Count the vowel sounds in a written word to tell how many syllables it has.', ['RF.1.3d']), source: 'written', max: 3 }),
  compound,
  twoSyllable,
  partsSkill({ ...G1('g1-spell-syllables', 'Spelling by syllables', 'Spell two-syllable words by writing the sounds of each syllable.', ['L.1.2e', 'RF.1.3e']), list: TWO_SYLLABLE, unit: 'syllable' }),
  pat('g1-ai', 'Long a spelled ai', 'Read long a words spelled ai, as in rain and tail.', ['RF.1.3c'], ['ai']),
  pat('g1-ay', 'Long a spelled ay', 'Read long a words spelled ay, as in play and day.', ['RF.1.3c'], ['ay']),
  pat('g1-oa', 'Long o spelled oa', 'Read long o words spelled oa, as in boat and road.', ['RF.1.3c'], ['oa']),
  pat('g1-ow', 'Long o spelled ow', 'Read long o words spelled ow, as in snow and grow.', ['RF.1.3c'], ['ow']),
  mix(G1('g1-endings-review', 'Endings review', 'Read words with the endings s, es, ed and ing.', ['RF.1.3f']), [endingS, endingEs, edSound, ing]),
  mix(G1('g1-two-syllable-review', 'Two-syllable words review', 'Read compound words and other two-syllable words.', ['RF.1.3e']), [compound, twoSyllable]),
  pat('g1-teams-review', 'Vowel teams review', 'Read vowel team words with ai, ay, oa and ow.', ['RF.1.3c'], ['ai', 'ay', 'oa', 'ow']),
  pat('g1-igh', 'Long i spelled igh', 'Read long i words spelled igh, as in night and light.', ['RF.1.3c'], ['igh']),
  pat('g1-y-i', 'Y as long i', 'Read words in which y spells the long i sound, as in my and fly.', ['RF.1.3c'], ['y-i']),
  pat('g1-y-e', 'Y as long e', 'Read words in which y spells the long e sound, as in happy and puppy.', ['RF.1.3c'], ['y-e']),
  pat('g1-ie', 'Long i spelled ie', 'Read long i words spelled ie, as in pie and tie.', ['RF.1.3c'], ['ie']),
  pat('g1-ar', 'The ar sound', 'Read words with ar, as in car and farm.', ['RF.1.3b'], ['ar']),
  pat('g1-or', 'The or sound', 'Read words with or, as in corn and fork.', ['RF.1.3b'], ['or']),
  pat('g1-er-ir-ur', 'Er, ir and ur', 'Read words with er, ir and ur, which spell the same sound, as in her, bird and fur.', ['RF.1.3b'], ['er', 'ir', 'ur']),
  pat('g1-r-sort', 'Sorting vowels with r', 'Sort words by whether they have ar, or or the vowel sound in her.', ['RF.1.3b'], ['ar', 'or', 'er', 'ir', 'ur']),
  pat('g1-long-i-e-review', 'Long i and long e review', 'Read long i and long e words spelled igh, y and ie.', ['RF.1.3c'], ['igh', 'y-i', 'ie', 'y-e']),
  pat('g1-r-review', 'Vowels with r review', 'Read words with ar, or, er, ir and ur.', ['RF.1.3b'], ['ar', 'or', 'er', 'ir', 'ur']),
  affixSkill({ ...G1('g1-prefix-un', 'The prefix un', 'Use the prefix un as a clue to meaning: unhappy means not happy.', ['L.1.4b']), parts: [{ part: 'un', means: 'not' }] }),
  affixSkill({ ...G1('g1-suffix-ful', 'The ending ful', 'Use the ending ful as a clue to meaning: helpful means full of help.', ['L.1.4b']), parts: [{ part: 'ful' }], suffixWord: 'ending' }),
  affixSkill({ ...G1('g1-affix-review', 'Word parts review', 'Use un and ful as clues to what a word means.', ['L.1.4b']), parts: [{ part: 'un', means: 'not' }, { part: 'ful' }], suffixWord: 'ending' }),
  mix(G1('g1-digraphs-blends-review', 'Digraphs and blends', 'Read words with digraphs and blends.', ['RF.1.3a', 'RF.1.3b']), [digraphs, blendsReview]),
  pat('g1-long-vowels-review', 'Long vowels review', 'Read long vowel words with silent e and vowel teams.', ['RF.1.3c'], ['a_e', 'i_e', 'o_e', 'ee', 'ea', 'ai', 'ay', 'oa', 'ow', 'igh']),
];

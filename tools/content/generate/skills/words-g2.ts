// Grade 2 word study: long and short vowels, vowel teams and other vowel
// sounds, vowels with r, two-syllable words, tricky words, silent letters,
// prefixes, suffixes, contractions, plurals and compound words. Grade 2 reads,
// so spelling questions may offer choices that sound alike.
import type { Skill } from '../types';
import { affixSkill, compoundMeaningSkill, contractionSkill } from './words-affixes';
import { compareSkill, irregularPluralSkill, pluralSkill } from './words-forms';
import { mix } from './words-kit';
import { longShortSkill } from './words-listening';
import type { Base } from './words-phonemes';
import { patternSkill } from './words-patterns';
import { sightSkill } from './words-sight';
import { partsSkill } from './words-wordplay';

const G2 = (id: string, title: string, objective: string, standards: string[]): Base => ({ id, grades: ['2'], standards, title, objective });
const LEVELS = ['K', '1', '2'];
const pat = (id: string, title: string, objective: string, standards: string[], patterns: string[]) =>
  patternSkill({ ...G2(id, title, objective, standards), patterns, levels: LEVELS, print: true });
const syllables = (id: string, title: string, objective: string, list: string[]) =>
  partsSkill({ ...G2(id, title, objective, ['RF.2.3c']), list, unit: 'syllable', split: true });

const PAIRS: [string, string][] = [['cap', 'cape'], ['kit', 'kite'], ['hop', 'hope'], ['cub', 'cube'], ['not', 'note'], ['pin', 'pine'], ['tap', 'tape'], ['cut', 'cute'], ['rob', 'robe'], ['man', 'mane'], ['hid', 'hide'], ['rod', 'rode']];
const G2_TRICKY = ['because', 'friend', 'could', 'would', 'should', 'again', 'people', 'does', 'goes', 'water', 'very', 'who', 'there'];

const compoundLong = partsSkill({
  ...G2('g2-compound-long', 'Compound words with long vowels', 'Read two-syllable compound words with long vowels, such as rainbow and seaweed.', ['RF.2.3c']),
  list: ['rainbow', 'seaweed', 'sailboat', 'raincoat', 'daytime', 'seashell', 'snowflake', 'peanut', 'mailbox', 'sunshine', 'beehive', 'teapot', 'homemade', 'playground', 'railroad', 'highway'],
  unit: 'word',
});
const open = syllables('g2-open-syllable', 'Open syllables', 'Read two-syllable words with an open first syllable, such as robot and tiger.', ['robot', 'tiger', 'music', 'paper', 'baby', 'spider', 'zero', 'pilot', 'silent', 'open', 'human', 'lazy', 'tulip', 'bacon', 'pony', 'even', 'hotel', 'table', 'acorn', 'label']);
const vce = syllables('g2-vce-syllable', 'Silent e syllables', 'Read two-syllable words with a silent e syllable, such as invite and inside.', ['invite', 'inside', 'cupcake', 'bedtime', 'sunrise', 'reptile', 'trombone', 'costume', 'compete', 'explode', 'mistake', 'pancake', 'escape', 'stampede', 'confuse', 'include', 'divide', 'complete', 'athlete']);
const team = syllables('g2-team-syllable', 'Vowel team syllables', 'Read two-syllable words with a vowel team, such as explain and repeat.', ['explain', 'repeat', 'sixteen', 'complain', 'contain', 'agree', 'asleep', 'between', 'teapot', 'below', 'toaster', 'raincoat', 'peanut', 'rainbow', 'maybe', 'teacher', 'oatmeal', 'seaweed', 'delay', 'away', 'daisy', 'today']);
const tricky = sightSkill({ ...G2('g2-tricky-all', 'Tricky words', 'Read tricky words such as because, friend, could and would.', ['RF.2.3f']), focus: G2_TRICKY });
const silent = pat('g2-silent-letters', 'Silent letters', 'Read words with the silent letters in kn, wr and mb, as in knee, write and lamb.', ['RF.2.3e'], ['kn', 'wr', 'mb']);
const prefixes = affixSkill({ ...G2('g2-prefix-review', 'Prefixes review', 'Read words with the prefixes un, re, pre and dis and tell what they mean.', ['RF.2.3d', 'L.2.4b']), parts: [{ part: 'un' }, { part: 're' }, { part: 'pre' }, { part: 'dis' }] });
const suffixes = affixSkill({ ...G2('g2-suffix-review', 'Suffixes review', 'Read words with the suffixes ful, less and ly and tell what they mean.', ['RF.2.3d', 'L.2.4b']), parts: [{ part: 'ful' }, { part: 'less' }, { part: 'ly' }] });
const erEst = compareSkill({ ...G2('g2-suffix-er-est', 'Suffixes er and est', 'Read words with the suffixes er and est, such as taller and tallest.', ['RF.2.3d', 'L.2.4b']), withY: true });

export const WORDS_G2: Skill[] = [
  longShortSkill({ ...G2('g2-long-short', 'Long and short vowels', 'Tell long from short vowels in one-syllable words, such as cap and cape.', ['RF.2.3a']), vowels: ['a', 'i', 'o', 'u'], pairs: PAIRS }),
  pat('g2-blends-digraphs', 'Blends and digraphs', 'Read short vowel words with blends and digraphs, such as chest and stump.', ['RF.2.3a'], ['sh', 'ch', 'th', 'st', '-st', '-mp', '-nd', 'tr', 'sp']),
  pat('g2-silent-e', 'Silent e words', 'Read long vowel words with a silent e, such as stripe and globe.', ['RF.2.3a'], ['a_e', 'i_e', 'o_e', 'u_e']),
  longShortSkill({ ...G2('g2-sort-long-short', 'Sorting long and short vowels', 'Sort written words into a short vowel group and a long vowel group.', ['RF.2.3a']), vowels: ['a', 'e', 'i', 'o', 'u'], pairs: PAIRS }),
  pat('g2-ai-ay', 'Long a: ai and ay', 'Read long a words spelled ai and ay, as in train and stay.', ['RF.2.3b'], ['ai', 'ay']),
  pat('g2-ee-ea', 'Long e: ee and ea', 'Read long e words spelled ee and ea, as in sheep and beach.', ['RF.2.3b'], ['ee', 'ea']),
  pat('g2-ea-short', 'Ea with a short e', 'Read words in which ea spells the short e sound, as in bread and head.', ['RF.2.3e'], ['ea-short', 'ea']),
  pat('g2-spell-teams', 'Spelling with vowel teams', 'Spell long a and long e words by choosing the right vowel team.', ['L.2.2d', 'RF.2.3b'], ['ai', 'ay', 'ee', 'ea']),
  pat('g2-oa-ow', 'Long o: oa and ow', 'Read long o words spelled oa and ow, as in goat and slow.', ['RF.2.3b'], ['oa', 'ow']),
  pat('g2-igh-ie', 'Long i: igh and ie', 'Read long i words spelled igh and ie, as in bright and pie.', ['RF.2.3b'], ['igh', 'ie']),
  pat('g2-y-sounds', 'Two sounds of y', 'Read words in which y spells the long i or the long e sound, as in sky and funny.', ['RF.2.3e'], ['y-i', 'y-e']),
  pat('g2-ow-two', 'Two sounds of ow', 'Read words in which ow has two sounds, as in snow and cow.', ['RF.2.3e'], ['ow', 'ow-cow']),
  pat('g2-oi-oy', 'Oi and oy', 'Read words with oi and oy, which spell the vowel sound in coin and boy.', ['RF.2.3b'], ['oi', 'oy']),
  pat('g2-ou', 'The ou sound', 'Read words with ou, which spells the vowel sound in cloud and house.', ['RF.2.3b'], ['ou']),
  pat('g2-ow-cow', 'Ow as in cow', 'Read words with ow, which spells the vowel sound in cow and town.', ['RF.2.3b'], ['ow-cow']),
  pat('g2-oi-oy-spell', 'Spelling oi and oy', 'Choose oi inside a word and oy at the end of a word, as in oil and toy.', ['L.2.2d', 'RF.2.3b'], ['oi', 'oy']),
  pat('g2-teams-review-1', 'Vowel teams review', 'Read words with ai, ay, ee, ea, oa and ow.', ['RF.2.3b'], ['ai', 'ay', 'ee', 'ea', 'oa', 'ow']),
  pat('g2-teams-review-2', 'Oi, oy, ou and ow review', 'Read words with oi, oy and ou and with ow as in cow.', ['RF.2.3b'], ['oi', 'oy', 'ou', 'ow-cow']),
  pat('g2-oo-moon', 'Oo as in moon', 'Read words with oo as in moon and spoon.', ['RF.2.3b'], ['oo']),
  pat('g2-oo-book', 'Oo as in book', 'Read words with oo as in book and foot.', ['RF.2.3e'], ['oo-book', 'oo']),
  pat('g2-ew-ue', 'Ew and ue', 'Read words with ew and ue, which spell the vowel sound in grew and blue.', ['RF.2.3b'], ['ew', 'ue']),
  pat('g2-au-aw', 'Au and aw', 'Read words with au and aw, which spell the vowel sound in sauce and draw.', ['RF.2.3b'], ['au', 'aw']),
  pat('g2-ar-or', 'Ar and or', 'Read words with ar and or, as in star and storm.', ['RF.2.3'], ['ar', 'or']),
  pat('g2-er-ir-ur', 'Er, ir and ur', 'Read words with er, ir and ur, which spell the same sound, as in fern, girl and turn.', ['RF.2.3', 'RF.2.3e'], ['er', 'ir', 'ur']),
  pat('g2-air-are-ear', 'Air, are and ear', 'Read words with air, are and ear, as in chair, share and bear.', ['RF.2.3', 'RF.2.3e'], ['air', 'are', 'ear-air']),
  pat('g2-ear-eer', 'Ear and eer', 'Read words with ear as in hear and eer as in deer.', ['RF.2.3', 'RF.2.3e'], ['ear', 'eer']),
  compoundLong,
  open,
  vce,
  team,
  sightSkill({ ...G2('g2-tricky-words', 'Tricky words', 'Read tricky words such as because, friend, could and would.', ['RF.2.3f']), focus: ['because', 'friend', 'could', 'would'], review: ['should', 'again', 'people'] }),
  pat('g2-ea-two-sounds', 'Two sounds of ea', 'Read words whose spellings have more than one sound, such as the ea in bread and bead.', ['RF.2.3e'], ['ea', 'ea-short']),
  pat('g2-soft-c-g', 'Soft c and soft g', 'Read words with a soft c and a soft g, as in city and gem.', ['RF.2.3e'], ['soft-c', 'hard-c', 'soft-g', 'hard-g']),
  silent,
  mix(G2('g2-syllables-review', 'Two-syllable words review', 'Read two-syllable words with long vowels.', ['RF.2.3c']), [compoundLong, open, vce, team]),
  mix(G2('g2-tricky-silent-review', 'Tricky words and silent letters', 'Read tricky words and words with silent letters.', ['RF.2.3e', 'RF.2.3f']), [tricky, silent]),
  affixSkill({ ...G2('g2-prefix-un', 'The prefix un', 'Read words with the prefix un, such as unlock and unhappy, and tell what they mean.', ['RF.2.3d', 'L.2.4b']), parts: [{ part: 'un' }] }),
  affixSkill({ ...G2('g2-prefix-re', 'The prefix re', 'Read words with the prefix re, such as retell and reread, and tell what they mean.', ['RF.2.3d', 'L.2.4b']), parts: [{ part: 're' }] }),
  affixSkill({ ...G2('g2-prefix-pre', 'The prefix pre', 'Read words with the prefix pre, such as preheat and preview, and tell what they mean.', ['RF.2.3d', 'L.2.4b']), parts: [{ part: 'pre' }] }),
  affixSkill({ ...G2('g2-prefix-dis', 'The prefix dis', 'Read words with the prefix dis, such as dislike and disagree, and tell what they mean.', ['RF.2.3d', 'L.2.4b']), parts: [{ part: 'dis' }] }),
  affixSkill({ ...G2('g2-suffix-ful', 'The suffix ful', 'Read words with the suffix ful, such as careful and helpful, and tell what they mean.', ['RF.2.3d', 'L.2.4b']), parts: [{ part: 'ful' }] }),
  affixSkill({ ...G2('g2-suffix-less', 'The suffix less', 'Read words with the suffix less, such as careless and fearless, and tell what they mean.', ['RF.2.3d', 'L.2.4b']), parts: [{ part: 'less' }] }),
  affixSkill({ ...G2('g2-suffix-ly', 'The suffix ly', 'Read adverbs made with the suffix ly, such as slowly and quietly, and tell what they mean.', ['RF.2.3d', 'L.2.4b', 'L.2.1e']), parts: [{ part: 'ly' }] }),
  erEst,
  contractionSkill({ ...G2('g2-contractions-not', 'Contractions with not', "Form contractions with not, such as can't, don't, isn't and didn't.", ['L.2.2c']), groups: ['not'] }),
  contractionSkill({ ...G2('g2-contractions-is', 'Contractions with is and am', "Form contractions with is and am, such as it's, he's, she's and I'm.", ['L.2.2c']), groups: ['is'] }),
  contractionSkill({ ...G2('g2-contractions-will', 'Contractions with will and are', "Form contractions with will and are, such as I'll, we'll, they're and you're.", ['L.2.2c']), groups: ['will'] }),
  prefixes,
  mix(G2('g2-suffixes-review', 'Suffixes review', 'Read words with the suffixes ful, less, ly, er and est.', ['RF.2.3d', 'L.2.4b']), [suffixes, erEst]),
  contractionSkill({ ...G2('g2-contractions-review', 'Contractions review', 'Form contractions with an apostrophe in the right place.', ['L.2.2c']), groups: ['not', 'is', 'will'] }),
  irregularPluralSkill(G2('g2-irregular-plurals', 'Irregular plurals', 'Use irregular plural nouns such as feet, children, teeth and mice.', ['L.2.1b'])),
  pluralSkill({ ...G2('g2-plurals', 'Plurals with s, es and ies', 'Form plural nouns with s, es and ies, as in cats, dishes and babies.', ['L.2.2d']), nouns: 'y-too', rule: true }),
  compoundMeaningSkill(G2('g2-compound-meaning', 'What compound words mean', 'Use the two small words in a compound word to tell what it means.', ['L.2.4d'])),
  pat('g2-teams-r-review', 'Vowel teams and vowels with r', 'Read words with vowel teams and vowels with r.', ['RF.2.3b', 'RF.2.3e'], ['ai', 'ee', 'oa', 'igh', 'oi', 'ou', 'oo', 'aw', 'ar', 'or', 'ir']),
  mix(G2('g2-syllables-affixes-review', 'Longer words review', 'Read two-syllable words and words with prefixes and suffixes.', ['RF.2.3c', 'RF.2.3d']), [open, vce, team, prefixes, suffixes]),
];

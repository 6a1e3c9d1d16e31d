// Spelling patterns and the words that show each one: digraphs, blends,
// silent e, vowel teams, vowels with r, soft c and g, and silent letters.
// A word is listed under a pattern only when the letters are in it and say
// the pattern's sound there (the tests check both).
import type { Sound } from './sounds';

export interface Pattern {
  id: string;
  /** The letters, as a lesson shows them: "sh", "a_e", "igh". */
  spell: string;
  /** The sound the letters stand for (any of these sequences). */
  sounds: Sound[][];
  key: string;
  /** Where in the word the pattern is taught. */
  where: 'start' | 'end' | 'any';
  /** How a question names the sound: "the sh sound". */
  name: string;
  blend?: boolean;
  words: string[];
}

const P = (id: string, spell: string, sounds: Sound[][], key: string, where: Pattern['where'], name: string, words: string, blend = false): Pattern => ({
  id, spell, sounds, key, where, name, blend, words: words.trim().split(/\s+/),
});

export const PATTERNS: Pattern[] = [
  P('short-a', 'a', [['a']], 'apple', 'any', 'the short a sound', 'cat hat bat rat mat sat cap map tap nap can fan man pan van bag rag tag wag ham jam ram mad sad dad bad pad'),
  P('short-e', 'e', [['e']], 'egg', 'any', 'the short e sound', 'bed red fed hen ten pen men den net wet pet get jet vet leg peg beg web yes'),
  P('short-i', 'i', [['i']], 'it', 'any', 'the short i sound', 'big dig fig pig wig sit hit pit kit bit fit pin tin win fin bin lip hip dip tip zip sip kid lid hid'),
  P('short-o', 'o', [['o']], 'octopus', 'any', 'the short o sound', 'hot pot dot not cot got top mop hop pop cop job rob sob box fox mom rod nod'),
  P('short-u', 'u', [['u']], 'up', 'any', 'the short u sound', 'bug rug mug hug jug tug sun run fun bun cup pup hut nut cut tub cub rub gum hum mud bus'),
  P('sh', 'sh', [['sh']], 'ship', 'any', 'the sh sound', 'ship shop shed shut shell shin shot fish dish wish cash rush mash dash brush trash crash fresh shelf splash flash smash'),
  P('th', 'th', [['th']], 'thin', 'any', 'the quiet th sound', 'thin thick thud thump bath math path thumb think thank tenth teeth tooth three'),
  P('dh', 'th', [['dh']], 'this', 'start', 'the buzzing th sound', 'this that then them than these those they'),
  P('ch', 'ch', [['ch']], 'chin', 'any', 'the ch sound', 'chin chip chop chat chest chick check lunch bunch much rich such munch pinch bench inch'),
  P('tch', 'tch', [['ch']], 'catch', 'end', 'the ch sound', 'catch match patch pitch fetch ditch itch'),
  P('wh', 'wh', [['w']], 'when', 'start', 'the w sound', 'when whip whisk which whale wheel white while why wheat'),
  P('ck', 'ck', [['k']], 'duck', 'end', 'the k sound', 'duck sock back black clock deck kick lick lock luck neck pack pick rock sack sick snack stick truck tuck dock brick track stuck trick'),
  P('ng', 'ng', [['ng']], 'ring', 'end', 'the ng sound', 'ring sing king wing sang bang hang rang hung sung lung swing thing bring sting fang'),
  P('nk', 'nk', [['ng', 'k']], 'pink', 'end', 'the nk sound, as in pink', 'pink bunk sink wink drink think bank tank junk skunk thank blink trunk ink'),
  P('fl', 'fl', [['f', 'l']], 'flag', 'start', 'the sounds fff and lll', 'flag flat flip flap flop', true),
  P('cl', 'cl', [['k', 'l']], 'clap', 'start', 'the sounds k and lll', 'clap clip clam club clock', true),
  P('pl', 'pl', [['p', 'l']], 'plum', 'start', 'the sounds p and lll', 'plum plan plug plot plus', true),
  P('sl', 'sl', [['s', 'l']], 'sled', 'start', 'the sounds sss and lll', 'sled slip slam slot slug', true),
  P('bl', 'bl', [['b', 'l']], 'block', 'start', 'the sounds b and lll', 'block black blend blink', true),
  P('gl', 'gl', [['g', 'l']], 'glad', 'start', 'the sounds g and lll', 'glad glum', true),
  P('cr', 'cr', [['k', 'r']], 'crab', 'start', 'the sounds k and rrr', 'crab crib crop crash', true),
  P('dr', 'dr', [['d', 'r']], 'drum', 'start', 'the sounds d and rrr', 'drum drip drop dress drag', true),
  P('tr', 'tr', [['t', 'r']], 'trip', 'start', 'the sounds t and rrr', 'trip trap trim trot truck track trick', true),
  P('gr', 'gr', [['g', 'r']], 'grab', 'start', 'the sounds g and rrr', 'grab grin grip', true),
  P('br', 'br', [['b', 'r']], 'brick', 'start', 'the sounds b and rrr', 'brick brag brush', true),
  P('pr', 'pr', [['p', 'r']], 'print', 'start', 'the sounds p and rrr', 'print', true),
  P('sn', 'sn', [['s', 'n']], 'snap', 'start', 'the sounds sss and nnn', 'snap snip snug snack sniff', true),
  P('sw', 'sw', [['s', 'w']], 'swim', 'start', 'the sounds sss and w', 'swim swam swing', true),
  P('sp', 'sp', [['s', 'p']], 'spot', 'start', 'the sounds sss and p', 'spot spin spill spell spun', true),
  P('st', 'st', [['s', 't']], 'stop', 'start', 'the sounds sss and t', 'stop step stem stick stack still stuck', true),
  P('sk', 'sk', [['s', 'k']], 'skip', 'start', 'the sounds sss and k', 'skip skin', true),
  P('sm', 'sm', [['s', 'm']], 'smell', 'start', 'the sounds sss and mmm', 'smell smash', true),
  P('-st', 'st', [['s', 't']], 'nest', 'end', 'the sounds sss and t', 'nest vest best rest test fast last past just must dust list fist mist west chest', true),
  P('-sk', 'sk', [['s', 'k']], 'desk', 'end', 'the sounds sss and k', 'desk disk mask task tusk husk risk ask whisk', true),
  P('-sp', 'sp', [['s', 'p']], 'wasp', 'end', 'the sounds sss and p', 'wasp lisp crisp gasp clasp grasp', true),
  P('-nd', 'nd', [['n', 'd']], 'hand', 'end', 'the sounds nnn and d', 'hand band land sand pond bend send mend lend fund stand blend end', true),
  P('-nt', 'nt', [['n', 't']], 'tent', 'end', 'the sounds nnn and t', 'tent went sent bent dent hunt hint mint pant plant print ant', true),
  P('-mp', 'mp', [['m', 'p']], 'jump', 'end', 'the sounds mmm and p', 'jump lamp camp bump dump pump stamp ramp limp chimp stump damp', true),
  P('-ft', 'ft', [['f', 't']], 'gift', 'end', 'the sounds fff and t', 'gift lift raft left drift craft', true),
  P('-lt', 'lt', [['l', 't']], 'belt', 'end', 'the sounds lll and t', 'belt melt felt quilt tilt kilt', true),
  P('-lp', 'lp', [['l', 'p']], 'help', 'end', 'the sounds lll and p', 'help yelp gulp kelp', true),
  P('a_e', 'a_e', [['A']], 'cake', 'any', 'the long a sound', 'cake name cape tape game same lake make bake rake gate late wave cave date snake skate plate grape vase race mane cane made hate plane'),
  P('i_e', 'i_e', [['I']], 'kite', 'any', 'the long i sound', 'kite bike five nine time ride hide side wide like hike pine line mine fine dime lime mile pile smile slide white ripe drive stripe spine dive hive wipe bite'),
  P('o_e', 'o_e', [['O']], 'home', 'any', 'the long o sound', 'home rope hope note vote mole joke poke woke stone globe robe code rode smoke stove bone cone phone zone froze drove slope hose nose rose'),
  P('u_e', 'u_e', [['U'], ['oo']], 'cube', 'any', 'the long u sound', 'cube mule cute huge use fuse mute tune flute rule dune tube prune'),
  P('ee', 'ee', [['E']], 'feet', 'any', 'the long e sound', 'feet seed weed keep deep jeep beef sheep green sleep three free teeth cheese wheel street sweet peel feed sheet cheek tree bee queen'),
  P('ea', 'ea', [['E']], 'seat', 'any', 'the long e sound', 'seat leaf eat tea team bead heat neat bean clean dream leap beak speak meal each reach teach east wheat treat beach jeans seal'),
  P('ea-short', 'ea', [['e']], 'bread', 'any', 'the short e sound', 'bread head spread thread breath weather sweater heavy ready meant instead feather health'),
  P('ai', 'ai', [['A']], 'rain', 'any', 'the long a sound', 'rain tail train snail paint wait mail chain nail pail rail trail brain paid grain aim stain'),
  P('ay', 'ay', [['A']], 'play', 'end', 'the long a sound', 'play day say way hay may pay ray stay tray gray clay spray bay lay'),
  P('oa', 'oa', [['O']], 'boat', 'any', 'the long o sound', 'boat coat goat soap road toast load toad foam coal loaf roast float throat oak goal coach soak'),
  P('ow', 'ow', [['O']], 'snow', 'any', 'the long o sound', 'snow grow slow show blow glow low crow bowl mow own grown shown'),
  P('ow-cow', 'ow', [['ow']], 'cow', 'any', 'the ow sound', 'cow now how wow town down brown crown clown owl growl howl frown gown plow'),
  P('ou', 'ou', [['ow']], 'cloud', 'any', 'the ow sound', 'cloud house mouse out shout loud proud round sound found ground mouth south couch pouch count bounce pound sprout trout'),
  P('igh', 'igh', [['I']], 'night', 'any', 'the long i sound', 'night light right sight fight high sigh bright tight flight fright'),
  P('ie', 'ie', [['I']], 'pie', 'any', 'the long i sound', 'pie tie lie cried dried fried tried'),
  P('y-i', 'y', [['I']], 'fly', 'end', 'the long i sound', 'my fly sky cry dry try shy why spy fry'),
  P('y-e', 'y', [['E']], 'happy', 'end', 'the long e sound', 'happy puppy funny bunny sunny penny candy silly muddy windy messy lucky party baby jelly'),
  P('oi', 'oi', [['oy']], 'coin', 'any', 'the oy sound', 'coin oil soil boil foil join point noise spoil moist voice choice broil joint'),
  P('oy', 'oy', [['oy']], 'boy', 'end', 'the oy sound', 'boy toy joy soy enjoy annoy cowboy destroy'),
  P('oo', 'oo', [['oo']], 'moon', 'any', 'the oo sound, as in moon', 'moon spoon boot food pool room cool tool broom noon soon goose hoop loop mood stool zoo tooth'),
  P('oo-book', 'oo', [['uu']], 'book', 'any', 'the oo sound, as in book', 'book foot cook look good wood hook took shook stood wool hood brook'),
  P('ew', 'ew', [['oo'], ['U']], 'grew', 'end', 'the oo sound, as in grew', 'grew new few chew drew flew blew stew crew threw screw'),
  P('ue', 'ue', [['oo']], 'blue', 'end', 'the oo sound, as in blue', 'blue glue clue true'),
  P('au', 'au', [['aw']], 'sauce', 'any', 'the aw sound', 'sauce haul launch pause fault cause author autumn laundry'),
  P('aw', 'aw', [['aw']], 'draw', 'any', 'the aw sound', 'draw saw paw raw jaw law claw straw lawn yawn hawk crawl dawn fawn'),
  P('ar', 'ar', [['ar']], 'car', 'any', 'the ar sound', 'car star jar yarn yard farm barn park dark shark cart arm art card hard smart start harp march scarf spark chart far bark'),
  P('or', 'or', [['or']], 'corn', 'any', 'the or sound', 'corn fork horse storm horn born sort short sport north fort cord torn worn porch cork stork'),
  P('er', 'er', [['er']], 'her', 'any', 'the er sound', 'her fern term herd verb perch germ stern'),
  P('ir', 'ir', [['er']], 'bird', 'any', 'the er sound', 'bird girl shirt dirt first stir skirt third firm birth chirp twirl swirl'),
  P('ur', 'ur', [['er']], 'turn', 'any', 'the er sound', 'fur turn burn hurt curl nurse purse church surf curb burst churn'),
  P('air', 'air', [['air']], 'chair', 'any', 'the air sound', 'chair air hair fair pair stair'),
  P('are', 'are', [['air']], 'share', 'end', 'the air sound', 'share care dare bare hare scare square stare glare spare rare'),
  P('ear-air', 'ear', [['air']], 'bear', 'any', 'the air sound', 'bear pear wear swear'),
  P('ear', 'ear', [['ear']], 'hear', 'any', 'the ear sound', 'hear ear near dear fear year clear gear beard spear'),
  P('eer', 'eer', [['ear']], 'deer', 'any', 'the ear sound', 'deer cheer steer peer sneer jeer'),
  P('soft-c', 'c', [['s']], 'city', 'any', 'the soft c sound', 'city cent cell face race rice nice ice mice dance circle place space fancy pencil'),
  P('hard-c', 'c', [['k']], 'cat', 'any', 'the hard c sound', 'cat cap can cup cut cub cot cake car cow corn coat camel candle carrot cookie'),
  P('soft-g', 'g', [['j']], 'gem', 'any', 'the soft g sound', 'gem giant page cage age large giraffe gentle magic stage huge germ'),
  P('hard-g', 'g', [['g']], 'goat', 'any', 'the hard g sound', 'goat gum game gate gift got gas girl guitar'),
  P('kn', 'kn', [['n']], 'knee', 'start', 'the n sound', 'knee knit knot know knife knock knob'),
  P('wr', 'wr', [['r']], 'write', 'start', 'the r sound', 'write wrap wrist wreck wren wrote wreath'),
  P('mb', 'mb', [['m']], 'lamb', 'end', 'the m sound', 'lamb climb comb crumb limb numb thumb'),
];

export function pattern(id: string): Pattern {
  const p = PATTERNS.find((x) => x.id === id);
  if (!p) throw new Error(`no spelling pattern "${id}"`);
  return p;
}

/** Spellings that sound the same as another word, never offered as a made-up wrong spelling. */
export const HOMOPHONES = [
  'see sea', 'meet meat', 'week weak', 'feet feat', 'beech beach', 'peek peak', 'heel heal', 'tee tea', 'reed read',
  'mail male', 'pail pale', 'sail sale', 'tail tale', 'main mane', 'maid made', 'plain plane', 'pain pane', 'wait weight',
  'road rode', 'toad towed', 'groan grown', 'flow floe', 'right write', 'sight site', 'night knight', 'knot not',
  'know no', 'hair hare', 'fair fare', 'pair pear', 'stair stare', 'bear bare', 'wear where', 'dear deer', 'hear here',
  'peer pier', 'blew blue', 'flew flu', 'threw through', 'new knew', 'wood would', 'cent sent', 'cell sell', 'haul hall',
  'pause paws', 'by buy', 'flour flower', 'wren ren', 'tied tide', 'lie lye', 'fur fir', 'wrap rap', 'wrote rote',
].map((p) => p.split(' '));

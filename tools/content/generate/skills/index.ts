// Every practice generator, by the id a syllabus day names.
import type { Skill } from '../types';
import { EARLY } from './early';
import { G1_OPS } from './g1';
import { G1_MEASURE } from './g1-measure';
import { G1_PLACE_VALUE } from './g1-place-value';
import { G1_SHAPES } from './g1-shapes';
import { G2_OPS } from './g2';
import { G2_ADD_SUB } from './g2-add-sub';
import { G2_DATA_SHAPES } from './g2-data-shapes';
import { G2_MEASURE } from './g2-measure';
import { G2_PLACE_VALUE } from './g2-place-value';
import { G3_SKILLS } from './g3';
import { K_NUMBERS } from './k';
import { K_MEASURE } from './k-measure';
import { K_OPS } from './k-ops';
import { K_SHAPES } from './k-shapes';
import { K_TEENS } from './k-teens';
import { WORDS_G1 } from './words-g1';
import { WORDS_G2 } from './words-g2';
import { WORDS_K } from './words-k';

const MATH = [...K_NUMBERS, ...K_OPS, ...K_TEENS, ...K_SHAPES, ...K_MEASURE, ...G1_OPS, ...G1_PLACE_VALUE, ...G1_MEASURE, ...G1_SHAPES, ...G2_OPS, ...G2_PLACE_VALUE, ...G2_ADD_SUB, ...G2_MEASURE, ...G2_DATA_SHAPES];
const ALL: Skill[] = [...EARLY.filter((s) => !MATH.includes(s)), ...MATH];
ALL.push(...WORDS_K, ...WORDS_G1, ...WORDS_G2);
ALL.push(...G3_SKILLS);

export const SKILLS = new Map<string, Skill>(ALL.map((s) => [s.id, s]));
if (SKILLS.size !== ALL.length) throw new Error('two generators share an id');

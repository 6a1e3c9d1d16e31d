// Every Grade 3 mathematics generator, gathered for the index.
import type { Skill } from '../types';
import { G3_AREA } from './g3-area';
import { G3_FACTS } from './g3-facts';
import { G3_FRACTIONS } from './g3-fractions';
import { G3_GEOMETRY } from './g3-geometry';
import { G3_MEASURE } from './g3-measure';
import { G3_MEANING } from './g3-multiply';
import { G3_PLACE_VALUE } from './g3-place-value';
import { G3_PROBLEMS } from './g3-problems';

export const G3_SKILLS: Skill[] = [...G3_PLACE_VALUE, ...G3_MEANING, ...G3_FACTS, ...G3_PROBLEMS, ...G3_AREA, ...G3_FRACTIONS, ...G3_MEASURE, ...G3_GEOMETRY];

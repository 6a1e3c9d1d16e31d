// Every practice generator, by the id a syllabus day names.
import type { Skill } from '../types';
import { EARLY } from './early';

const ALL: Skill[] = [...EARLY];

export const SKILLS = new Map<string, Skill>(ALL.map((s) => [s.id, s]));
if (SKILLS.size !== ALL.length) throw new Error('two generators share an id');

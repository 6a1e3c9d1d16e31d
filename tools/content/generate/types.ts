// What a practice generator gives: items whose answers it computed, and,
// where the skill has them, activities of its own (counting, sorting, ordering).
import type { JsonObject } from '../../../src/json';
import type { Rng } from '../rng';

export interface Item {
  /** The whole question, e.g. "What is 3 + 4?". */
  prompt: string;
  /** The right answer's text. */
  answer: string;
  /** Plausible mistakes, none equal to the answer. */
  distractors: string[];
  /** The question in short, for pairs, blanks and yes/no, e.g. "3 + 4". */
  short?: string;
  stimulus?: string;
  stimulusCount?: number;
  /** How to think about it, said after a wrong try. */
  hint: string;
  /** Said after a right answer; "Correct!" style praise when absent. */
  ok?: string;
  /** How a choice is said aloud where speech would misread its text, by the choice's text. */
  spoken?: Record<string, string>;
}

export interface Skill {
  /** Names the skill in a syllabus day and its teaching file content/teach/<id>.json. */
  id: string;
  /** The grade keys whose courses may use it. */
  grades: string[];
  /** The standards a lesson of this skill is tagged with. */
  standards: string[];
  /** The lesson's title, shown in the player's bar. */
  title: string;
  /** One-line objective of the lesson. */
  objective: string;
  item(rng: Rng): Item;
  /** Mastery-check items, which show no picture; `item` when absent. */
  check?(rng: Rng): Item;
  /** Activities only this skill can make (without "id"); each lesson takes one or two. */
  extras?(rng: Rng): JsonObject[];
}

/** A hand-written teaching panel from content/teach/<skill>.json. */
export interface TeachPanel {
  prompt: string;
  body: string;
  stimulus?: string;
  stimulusCount?: number;
}

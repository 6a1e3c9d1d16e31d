// npx tsx tools/content/preview.ts SKILL [WEEK DAY]: prints the lesson a generator
// makes for that day (with a stand-in panel when the skill has none yet).
import fs from 'node:fs';
import path from 'node:path';
import { formatJson } from './format';
import { generateLesson } from './generate/lesson';
import { SKILLS } from './generate/skills';

const [id, week = '1', day = '1'] = process.argv.slice(2);
const skill = SKILLS.get(id ?? '');
if (!skill) {
  console.error(`no generator "${id}"; known: ${[...SKILLS.keys()].join(', ')}`);
  process.exit(1);
}
const teachFile = path.resolve(__dirname, '..', '..', 'content', 'teach', `${skill.id}.json`);
const teach = fs.existsSync(teachFile)
  ? (JSON.parse(fs.readFileSync(teachFile, 'utf8')) as { panels: { prompt: string; body: string }[] }).panels
  : [{ prompt: '(no teaching panel yet)', body: '(write content/teach/' + skill.id + '.json)' }];
process.stdout.write(
  formatJson(generateLesson(skill, teach, { slug: 'preview', week: Number(week), day: Number(day), title: skill.title, standards: skill.standards }), 4),
);

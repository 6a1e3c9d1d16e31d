// npx tsx tools/content/checkSyllabus.ts FILE...: checks syllabus files while they are written.
import fs from 'node:fs';
import path from 'node:path';
import { parseJson } from '../../src/json';
import { JsonPositions, lineColumn } from '../validate/locate';
import { readSyllabus } from './syllabus';

let bad = 0;
for (const f of process.argv.slice(2)) {
  const text = fs.readFileSync(f, 'utf8');
  let value;
  try {
    value = parseJson(text);
  } catch (e) {
    console.error(`${f}: ${String(e)}`);
    bad++;
    continue;
  }
  const { syllabus, findings } = readSyllabus(value, path.basename(f, '.json'));
  const pos = JsonPositions.scan(text);
  for (const x of findings) {
    const at = lineColumn(text, pos.offsetOf(x.path));
    console.error(`${f}:${at.line}:${at.column}: ${x.message}`);
  }
  bad += findings.length;
  if (findings.length === 0) {
    const std = new Set(syllabus.weeks.flatMap((w) => w.standards)).size;
    console.log(`${f}: ok, ${syllabus.weeks.length} weeks, ${std} standards`);
  }
}
process.exitCode = bad > 0 ? 1 : 0;

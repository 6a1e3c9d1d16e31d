// npm run validate-content [root]: checks the built-in content under root
// (the repository by default); exits 1 when anything is wrong.
import path from 'node:path';
import { formatProblem, formatSummary, validateContent } from './validate/validate';

const root = path.resolve(process.argv[2] ?? path.join(__dirname, '..'));
const { problems, summary } = validateContent(root);
if (problems.length > 0) {
  for (const p of problems) console.error(formatProblem(p));
  const files = new Set(problems.map((p) => p.file)).size;
  console.error(
    `content: ${problems.length} problem${problems.length === 1 ? '' : 's'} in ${files} file${files === 1 ? '' : 's'}`,
  );
  process.exitCode = 1;
} else {
  console.log(formatSummary(summary));
}

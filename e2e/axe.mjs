// Runs axe-core over the page at the screen states the journeys pass through
// and keeps what it finds, so a journey fails on a WCAG A/AA violation and the
// run ends with a summary.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { contrastViolations } from './contrast.mjs';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

// react-native-web paints backgrounds on layers the text is not nested in, so
// axe cannot tell a text's background; the journeys measure contrast themselves.
const RULES_OFF = { 'color-contrast': { enabled: false } };

/** Every state audited in this run, and what failed there. */
const audited = [];
const seen = new Set();

/**
 * Audits the page as it is now under the name `state`. A state audited once in
 * this run is skipped when `once` is set (activity states repeat lesson after lesson).
 * Returns the violations found.
 */
export async function audit(page, journey, state, { once = false } = {}) {
  if (once && seen.has(state)) return [];
  seen.add(state);
  // Let the screen settle: a sheet names itself a dialog once its fade ends.
  await page
    .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity), null, { timeout: 3000 })
    .catch(() => undefined);
  await page.waitForTimeout(80);
  const has = await page.evaluate(() => typeof window.axe === 'object');
  if (!has) await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(
    async ({ tags, rules }) => {
      const r = await window.axe.run(document, { runOnly: { type: 'tag', values: tags }, rules, resultTypes: ['violations'] });
      return r.violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes.map((n) => ({ target: n.target.join(' '), html: n.html.slice(0, 160), summary: n.failureSummary })),
      }));
    },
    { tags: AXE_TAGS, rules: RULES_OFF },
  );
  violations.push(...(await contrastViolations(page)));
  audited.push({ journey, state, violations });
  return violations;
}

/** The failures of one journey, as lines for its error. */
export function failuresOf(journey) {
  const lines = [];
  for (const a of audited.filter((x) => x.journey === journey)) {
    for (const v of a.violations) {
      for (const n of v.nodes) lines.push(`${a.state}: ${v.id} (${v.impact}) ${n.target} ${n.html}`);
    }
  }
  return lines;
}

/** Prints states audited, failing elements and the rules they broke. */
export function printSummary() {
  const byRule = new Map();
  let elements = 0;
  let failingStates = 0;
  for (const a of audited) {
    if (a.violations.length) failingStates++;
    for (const v of a.violations) {
      const r = byRule.get(v.id) ?? { help: v.help, elements: 0, states: new Set() };
      r.elements += v.nodes.length;
      r.states.add(a.state);
      elements += v.nodes.length;
      byRule.set(v.id, r);
    }
  }
  console.log(`axe (${AXE_TAGS.join(', ')}): ${audited.length} states audited, ${failingStates} failing, ${elements} failing elements`);
  for (const [id, r] of [...byRule].sort((a, b) => b[1].elements - a[1].elements)) {
    console.log(`  ${id}: ${r.elements} elements in ${r.states.size} states: ${r.help}`);
  }
}

// The journeys, in order. Each gets a fresh browser context (fresh storage).
import assert from 'node:assert/strict';

const text = (page, t) => page.getByText(t, { exact: true }).first();

export const journeys = [
  {
    name: 'fresh-start',
    async run({ page, appUrl, shot }) {
      await page.goto(appUrl);
      await text(page, 'Quillmere').waitFor({ timeout: 30000 });
      await shot('landing');
    },
  },
];

export { assert, text };

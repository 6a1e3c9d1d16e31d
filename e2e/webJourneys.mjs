// Journeys about what the web build gives the browser: long texts stay on a
// narrow screen, no file the app asks for is missing, and the lock works where
// the browser can check the learner and is not offered where it cannot.
import assert from 'node:assert/strict';

import { appAddress } from '../tools/serve.mjs';

const vis = (page, t) => page.getByText(t, { exact: true }).filter({ visible: true }).first();
const byId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();

const LONG_STEP = 'She drinks from the DRINK ME bottle and shrinks until she is only ten inches high';
const LONG_ITEM = 'Sits on a mushroom, smokes a long hookah and asks her very slowly who she is';

// Stands in for the first day of a guide: one sequence and one sorting, both with long chips.
const LESSON = {
  week: 1,
  day: 1,
  title: 'Long chips',
  activities: [
    { id: 'order', type: 'sequence_order', prompt: 'Put them in order.', steps: ['Alice sits on the bank', LONG_STEP] },
    {
      id: 'sort',
      type: 'drag_to_bucket',
      prompt: 'Who is it?',
      buckets: [
        { id: 'cat', label: 'The Cat' },
        { id: 'caterpillar', label: 'The Caterpillar' },
      ],
      items: [
        { value: LONG_ITEM, bucket: 'caterpillar' },
        { value: 'Grins', bucket: 'cat' },
      ],
    },
  ],
};

/** Every visible element whose test id starts with one of the prefixes, with its right edge. */
async function rightEdges(page, prefixes) {
  return page.evaluate((pre) => {
    const out = [];
    for (const el of document.querySelectorAll('[data-testid]')) {
      const id = el.getAttribute('data-testid');
      const box = el.getBoundingClientRect();
      if (pre.some((p) => id.startsWith(p)) && box.width > 0) out.push({ id, right: Math.round(box.right) });
    }
    return out;
  }, prefixes);
}

async function assertInside(page, prefixes, width) {
  const edges = await rightEdges(page, prefixes);
  assert.ok(edges.length > 0, `no ${prefixes.join('/')} chips on the screen`);
  const out = edges.filter((e) => e.right > width);
  assert.deepEqual(out, [], `chips past the ${width} px screen edge`);
}

export const webJourneys = [
  {
    name: 'long-chips-wrap',
    async run({ page, appUrl, shot }) {
      const width = 390;
      await page.setViewportSize({ width, height: 844 });
      await page.route('**/assets/lessons/alice-in-wonderland/w01d1.json', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify(LESSON) }),
      );
      await page.goto(appUrl);
      await vis(page, 'STUDY GUIDES').click({ timeout: 30000 });
      await page.getByLabel(/Alice's Adventures in Wonderland/).filter({ visible: true }).first().click();
      await vis(page, 'BEGIN STUDY GUIDE').click();
      await vis(page, 'Day 1').click();
      await vis(page, LONG_STEP).waitFor();
      await assertInside(page, ['step-'], width);
      await shot('sequence');
      for (const s of LESSON.activities[0].steps) {
        await page.locator('[data-testid^="step-"]').filter({ visible: true, hasText: s }).first().click();
      }
      await assertInside(page, ['placed-'], width);
      await byId(page, 'bar-CHECK').click();
      await byId(page, 'bar-CONTINUE').click();
      await vis(page, LONG_ITEM).waitFor();
      await assertInside(page, ['item-'], width);
      await shot('sorting');
      await byId(page, 'item-0').click();
      await byId(page, 'place-caterpillar').click();
      await assertInside(page, ['placed-item-'], width);
      await shot('sorted');
    },
  },
  {
    name: 'no-missing-files',
    async run({ page, appUrl }) {
      const missing = [];
      page.on('response', (r) => {
        if (r.url().startsWith(appUrl) && r.status() >= 400) missing.push(`${r.status()} ${r.url()}`);
      });
      await page.goto(appUrl);
      await vis(page, 'STUDY GUIDES').click({ timeout: 30000 });
      // Every guide card has drawn its cover or the stand-in.
      await byId(page, 'cover-little-women-fallback').waitFor();
      await page.waitForLoadState('networkidle');
      const icon = await page.evaluate(async () => {
        const link = document.querySelector('link[rel~="icon"]');
        const res = await fetch(link ? link.href : '/favicon.ico');
        return { linked: link !== null, status: res.status, type: res.headers.get('content-type') };
      });
      assert.deepEqual(icon, { linked: true, status: 200, type: 'image/x-icon' });
      assert.deepEqual(missing, []);
    },
  },
  {
    name: 'lock-where-the-browser-can-check',
    async run({ page, context, appUrl, shot }) {
      // A fingerprint reader that says yes until told otherwise.
      const cdp = await context.newCDPSession(page);
      await cdp.send('WebAuthn.enable');
      const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
        options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true, automaticPresenceSimulation: true },
      });
      const lockRow = () => page.getByRole('switch', { name: 'Fingerprint lock' }).filter({ visible: true }).first();
      const openSettings = async () => {
        await page.getByLabel('Settings', { exact: true }).filter({ visible: true }).first().click();
        await vis(page, 'Offgrid mode').waitFor();
      };
      const closeSheet = async () => {
        await byId(page, 'sheet-backdrop').click({ position: { x: 20, y: 20 } });
        await page.getByText('Offgrid mode', { exact: true }).filter({ visible: true }).waitFor({ state: 'detached' });
      };
      const landing = () => vis(page, 'BROWSE THE COURSE OF STUDY').waitFor({ timeout: 30000 });

      // At the numeric address the lock is not offered, and says why.
      await page.goto(appUrl);
      await landing();
      await openSettings();
      await page.getByText(/cannot be used at a numeric address/).filter({ visible: true }).first().waitFor();
      assert.equal(await lockRow().getAttribute('aria-disabled'), 'true');
      await shot('lock-not-offered');

      // By name it is: on, then asked for at the next start.
      const port = new URL(appUrl).port;
      await page.goto(appAddress(port));
      await landing();
      await openSettings();
      await vis(page, 'Require fingerprint to open the app').waitFor();
      await lockRow().click();
      await page.locator('[role="switch"][aria-label="Fingerprint lock"][aria-checked="true"]').filter({ visible: true }).first().waitFor();
      await closeSheet();
      await page.reload();
      await landing();
      const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
      assert.equal(credentials.length, 1, 'the first start enrols the device');

      // A failed check keeps it locked and offers the fingerprint or PIN again.
      await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
      await page.reload();
      await vis(page, 'Locked. Use your fingerprint or device PIN to enter.').waitFor({ timeout: 30000 });
      await shot('locked');
      await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: true });
      await vis(page, 'UNLOCK').click();
      await landing();
    },
  },
];

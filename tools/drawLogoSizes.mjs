// Writes the brand mark at the sizes the landing screen draws it (74 px at
// 1x, 2x and 3x), scaled down from assets/brand/logo.png in Chromium, so a
// first visit does not fetch the 1024 px original. Run after drawPictures.mjs:
//   node tools/drawLogoSizes.mjs
// The outputs are committed; this script is not part of CI.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launch } from '../e2e/browser.mjs';

const root = new URL('..', import.meta.url).pathname;
const LOGO_SIZES = [74, 148, 222];

const src = `data:image/png;base64,${readFileSync(join(root, 'assets/brand/logo.png')).toString('base64')}`;
const browser = await launch();
const page = await browser.newPage();
for (const size of LOGO_SIZES) {
  const dataUrl = await page.evaluate(
    async ([src, size]) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      // Halving steps keep the fine lines of the quill from aliasing.
      let canvas = document.createElement('canvas');
      let [w, h] = [img.width, img.height];
      canvas.width = w;
      canvas.height = h;
      canvas.getContext('2d').drawImage(img, 0, 0);
      while (w / 2 >= size) {
        const next = document.createElement('canvas');
        next.width = w = Math.round(w / 2);
        next.height = h = Math.round(h / 2);
        const ctx = next.getContext('2d');
        ctx.imageSmoothingQuality = 'high';
        ctx.drawImage(canvas, 0, 0, w, h);
        canvas = next;
      }
      const out = document.createElement('canvas');
      out.width = out.height = size;
      const ctx = out.getContext('2d');
      ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(canvas, 0, 0, size, size);
      return out.toDataURL('image/png');
    },
    [src, size],
  );
  const file = join(root, `assets/brand/logo-${size}.png`);
  writeFileSync(file, Buffer.from(dataUrl.split(',')[1], 'base64'));
  console.log(`${file.slice(root.length)}: ${readFileSync(file).length} bytes`);
}
await browser.close();

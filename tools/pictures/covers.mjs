// Study-guide covers, 600 x 800 (3:4). One shared frame, one drawing per book.
// Little Women has no cover on purpose: the app draws its own fallback for it.
import { GOLD, CREAM } from './palette.mjs';
import { aliceArt, treasureArt, gardenArt, willowsArt } from './coverArt.mjs';

/**
 * The ampersand has to be replaced first; in the other order the & of a new &lt; would itself be
 * escaped. Quotes are left alone, so use this for element text, not attribute values.
 */
const esc = (t) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/**
 * The art is inserted as raw markup, while title and author are escaped. The title is an array
 * with one entry per line; nothing wraps or shrinks it, so titleSize must suit the longest line.
 */
function frame({ top, bottom, art, title, titleSize, author }) {
  const lineGap = titleSize * 1.12;
  // Centres the block of baselines on y 640. Two lines at size 44 have a gap of 49.28 and sit at
  // 615.36 and 664.64; a single line sits at 640.
  const firstY = 640 - ((title.length - 1) * lineGap) / 2;
  const titleSvg = title.map((line, i) => `<text x="300" y="${firstY + i * lineGap}" text-anchor="middle"
      font-family="Playfair Display" font-weight="700" font-size="${titleSize}" fill="${CREAM}">${esc(line)}</text>`).join('');
  // The mask is white down to 80 % of its height, y 448, then darkens to black at 536, so the art
  // melts into the cover colour instead of ending in a hard edge.
  return `<defs><linearGradient id="cover" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>
      <clipPath id="artArea"><rect x="40" y="96" width="520" height="440" rx="6"/></clipPath>
      <linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0.8" stop-color="#fff"/><stop offset="1" stop-color="#000"/></linearGradient>
      <mask id="artFade" maskUnits="userSpaceOnUse" x="0" y="96" width="600" height="440"><rect x="0" y="96" width="600" height="440" fill="url(#fade)"/></mask></defs>
    <rect width="600" height="800" fill="url(#cover)"/>
    <g clip-path="url(#artArea)"><g mask="url(#artFade)">${art}</g></g>
    <rect x="22" y="22" width="556" height="756" rx="4" fill="none" stroke="${GOLD}" stroke-width="2.5"/>
    <rect x="32" y="32" width="536" height="736" rx="2" fill="none" stroke="${GOLD}" stroke-width="1" opacity="0.6"/>
    <text x="300" y="72" text-anchor="middle" font-family="Inter" font-weight="600" font-size="14"
      letter-spacing="4.5" fill="${GOLD}">QUILLMERE STUDY GUIDE</text>
    <g stroke="${GOLD}" stroke-width="1.5"><line x1="190" y1="562" x2="280" y2="562"/><line x1="320" y1="562" x2="410" y2="562"/></g>
    <rect x="293" y="555" width="14" height="14" transform="rotate(45 300 562)" fill="${GOLD}"/>
    ${titleSvg}
    <text x="300" y="738" text-anchor="middle" font-family="Lora" font-style="italic" font-size="25"
      fill="${GOLD}">${esc(author)}</text>`;
}

/**
 * The drawings are built once, when this module is loaded. Only slug and svg are kept:
 * drawPictures.mjs uses the slug as the file name and wraps the svg body in its 600 by 800 root
 * element.
 */
export const covers = [
  { slug: 'alice-in-wonderland', top: '#2F6190', bottom: '#123355', art: aliceArt(),
    title: ['Alice\u2019s Adventures', 'in Wonderland'], titleSize: 44, author: 'Lewis Carroll' },
  { slug: 'treasure-island', top: '#1E5464', bottom: '#0B2836', art: treasureArt(),
    title: ['Treasure Island'], titleSize: 54, author: 'Robert Louis Stevenson' },
  { slug: 'the-secret-garden', top: '#31573A', bottom: '#15301D', art: gardenArt(),
    title: ['The Secret Garden'], titleSize: 50, author: 'Frances Hodgson Burnett' },
  { slug: 'the-wind-in-the-willows', top: '#4D6B45', bottom: '#1F3522', art: willowsArt(),
    title: ['The Wind in', 'the Willows'], titleSize: 48, author: 'Kenneth Grahame' },
].map((c) => ({ slug: c.slug, svg: frame(c) }));

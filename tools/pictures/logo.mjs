// The Quillmere mark: an open book with a quill resting across it.
// Drawn on a 1024 grid centred at (512, 512); everything stays within a
// radius of about 400 so a circular crop keeps the whole mark.
import { GOLD, GOLD_LIGHT, CREAM, NAVY, PARCHMENT } from './palette.mjs';

export function ring(cx, cy, r) {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${GOLD}" stroke-width="12"/>
    <circle cx="${cx}" cy="${cy}" r="${r - 26}" fill="none" stroke="${GOLD}" stroke-width="3" opacity="0.55"/>`;
}

// One page of the open book, mirrored for the right-hand side.
function page(side) {
  const s = side === 'left' ? -1 : 1;
  const x = (dx) => 512 + s * dx;
  return `<path d="M${x(0)},610 C${x(70)},572 ${x(180)},560 ${x(275)},582 L${x(275)},742
      C${x(180)},722 ${x(70)},730 ${x(0)},768 Z" fill="${CREAM}"/>
    ${[0, 1, 2, 3].map((i) => {
      const y = 618 + i * 30;
      return `<path d="M${x(40)},${y + 2} C${x(100)},${y - 16} ${x(170)},${y - 22} ${x(235)},${y - 10}"
        fill="none" stroke="${PARCHMENT}" stroke-width="7" stroke-linecap="round"/>`;
    }).join('')}`;
}

function book() {
  const cover = `<path d="M512,640 C430,596 320,588 212,610 L212,782 C320,760 430,766 512,806
      C594,766 704,760 812,782 L812,610 C704,588 594,596 512,640 Z" fill="${GOLD}"/>`;
  const spine = `<path d="M512,612 L512,768" stroke="${GOLD}" stroke-width="6"/>`;
  return cover + page('left') + page('right') + spine;
}

// A feather laid out pointing up from its nib at the origin, then turned into place.
function quill() {
  const outline = `d="M0,-96 C-54,-150 -92,-290 -70,-400 C-56,-470 -22,-528 4,-560
      C24,-508 52,-420 54,-330 C56,-226 34,-146 0,-96 Z"`;
  const barbs = [-150, -200, -250, -300, -350, -400, -450]
    .map((y) => `<path d="M0,${y} C-30,${y + 8} -60,${y + 26} -90,${y + 52}" stroke="#A98540" stroke-width="4" fill="none"/>
      <path d="M0,${y} C24,${y + 10} 46,${y + 26} 66,${y + 46}" stroke="#BE9C5A" stroke-width="4" fill="none"/>`)
    .join('');
  const vane = `<clipPath id="vane"><path ${outline}/></clipPath>
    <path ${outline} fill="${GOLD_LIGHT}" stroke="${NAVY}" stroke-width="8"/>
    <path d="M0,-96 C-54,-150 -92,-290 -70,-400 C-56,-470 -22,-528 4,-560 L2,-96 Z" fill="${GOLD}"/>
    <g clip-path="url(#vane)">${barbs}</g>`;
  const shaft = `<path d="M-7,-20 L0,-548 L7,-20 Z" fill="${CREAM}" stroke="${NAVY}" stroke-width="3"/>`;
  const nib = `<path d="M0,0 L-12,-50 C-10,-66 10,-66 12,-50 Z" fill="${NAVY}"/>
    <path d="M0,-2 L0,-38" stroke="${GOLD}" stroke-width="3"/>`;
  return `<g transform="translate(604 704) rotate(27) scale(0.92)">${vane}${shaft}${nib}</g>`;
}

// A line of "handwriting" where the nib meets the page.
function inkLine() {
  return `<path d="M532,716 C540,700 548,700 552,712 C556,724 566,724 572,710 C578,698 588,700 592,710
      C595,716 600,712 604,704" fill="none" stroke="${NAVY}" stroke-width="5" stroke-linecap="round"/>`;
}

export function logoMark() {
  const shadow = `<ellipse cx="512" cy="812" rx="300" ry="26" fill="#000" opacity="0.22"/>`;
  return `<g transform="translate(-10 -30)">${shadow}${book()}${inkLine()}${quill()}</g>`;
}

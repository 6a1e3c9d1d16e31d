// The drawing in the middle of each cover (area x 40-560, y 96-536).
import { GOLD, GOLD_LIGHT, CREAM, NAVY, BURGUNDY } from './palette.mjs';

/**
 * The path is drawn round its own origin, about 20 units wide with its point at y 10, so x and y
 * place the middle of the mark. The scale acts inside the translate and leaves that spot alone: s
 * of 1.7 gives a heart about 34 wide.
 */
const heart = (x, y, s, fill) => `<path transform="translate(${x} ${y}) scale(${s})"
  d="M0,-4 C0,-10 -10,-12 -10,-4 C-10,2 -3,6 0,10 C3,6 10,2 10,-4 C10,-12 0,-10 0,-4 Z" fill="${fill}"/>`;
/**
 * Built round the origin like the heart, so card() can swap one for the other with the same
 * arguments. It runs from -11 at the tip to 12 at the foot.
 */
const spade = (x, y, s, fill) => `<path transform="translate(${x} ${y}) scale(${s})"
  d="M0,-11 C-4,-5 -11,-1 -11,4 C-11,9 -4,10 -1,6 L-4,12 L4,12 L1,6 C4,10 11,9 11,4 C11,-1 4,-5 0,-11 Z" fill="${fill}"/>`;

/**
 * Placed by its centre: the face spans -36 to 36 across and -50 to 50 down, and with translate
 * written before rotate the card turns about its own middle. The suit is not checked; a value
 * other than 'heart' gives a navy spade.
 */
function card(x, y, rot, suit) {
  const mark = suit === 'heart' ? heart : spade;
  const colour = suit === 'heart' ? '#B3263A' : NAVY;
  // At scale 0.6 a corner heart is 12 wide, so centred on -24 it spans -30 to -18 and stays inside
  // the edge at -36.
  return `<g transform="translate(${x} ${y}) rotate(${rot})">
    <rect x="-36" y="-50" width="72" height="100" rx="7" fill="${CREAM}" stroke="#D8CFBC" stroke-width="2"/>
    ${mark(0, 0, 1.7, colour)}${mark(-24, -36, 0.6, colour)}${mark(24, 36, 0.6, colour)}</g>`;
}

/**
 * Returns a bare SVG fragment in cover coordinates, not a document; frame() in covers.mjs clips
 * and fades it. Elements paint in the order written, so moving one changes what hides what.
 */
export function aliceArt() {
  // The ticks are drawn round 0,0 and only land on the dial because they are inserted inside the
  // group translated to 300,318. Twelve steps of 30 degrees close the circle.
  const ticks = Array.from({ length: 12 }, (_, i) => {
    // True for i of 0, 3, 6 and 9, the quarter positions: those ticks run from 84 in to 66, the
    // others only to 74.
    const long = i % 3 === 0;
    return `<line x1="0" y1="-84" x2="0" y2="${long ? -66 : -74}" stroke="${NAVY}" stroke-width="${long ? 6 : 3}"
      stroke-linecap="round" transform="rotate(${i * 30})"/>`;
  }).join('');
  const sparkles = [[90, 150], [500, 130], [470, 300], [110, 330], [200, 470], [520, 470], [380, 120]]
    .map(([x, y], i) => `<circle cx="${x}" cy="${y}" r="${i % 2 ? 3 : 4.5}" fill="${CREAM}" opacity="0.7"/>`).join('');
  // The chain comes before the cards so that they lie over it, and the dial, 124 in radius round y
  // 318, covers the foot of the winding stem, which reaches y 200. The ticks go in after the cream
  // face, which would otherwise hide them, and before the hands. The gradient id must differ from
  // the ids frame() defines, since both end up in one SVG document.
  return `<defs><radialGradient id="glow" cx="50%" cy="50%" r="50%">
      <stop offset="0" stop-color="#7FB3E0" stop-opacity="0.45"/><stop offset="1" stop-color="#7FB3E0" stop-opacity="0"/></radialGradient></defs>
    <circle cx="300" cy="316" r="230" fill="url(#glow)"/>${sparkles}
    <path d="M300,176 C240,118 150,118 112,156 C84,184 92,226 60,250" fill="none" stroke="${GOLD}" stroke-width="7"
      stroke-dasharray="11 6" stroke-linecap="round"/>
    ${card(128, 222, -24, 'heart')}${card(472, 220, 18, 'spade')}${card(150, 436, 12, 'spade')}
    <circle cx="300" cy="166" r="15" fill="none" stroke="${GOLD}" stroke-width="7"/>
    <rect x="287" y="178" width="26" height="22" rx="4" fill="${GOLD}"/>
    <g transform="translate(300 318)">
      <circle r="124" fill="${GOLD}"/><circle r="112" fill="none" stroke="${GOLD_LIGHT}" stroke-width="5"/>
      <circle r="100" fill="${CREAM}"/>${ticks}
      <line x1="0" y1="0" x2="-38" y2="-30" stroke="${NAVY}" stroke-width="8" stroke-linecap="round"/>
      <line x1="0" y1="0" x2="42" y2="-66" stroke="${NAVY}" stroke-width="5" stroke-linecap="round"/>
      <circle r="9" fill="${BURGUNDY}"/></g>
    <g transform="translate(452 440) rotate(10)">
      <path d="M-12,-62 L12,-62 L12,-40 C34,-30 40,-12 40,6 L40,44 C40,52 34,56 26,56 L-26,56 C-34,56 -40,52 -40,44
        L-40,6 C-40,-12 -34,-30 -12,-40 Z" fill="#9CCBD6" opacity="0.9"/>
      <rect x="-15" y="-74" width="30" height="14" rx="3" fill="#8A6A3A"/>
      <rect x="-34" y="4" width="68" height="32" rx="3" fill="${CREAM}"/>
      <text x="0" y="26" text-anchor="middle" font-family="Inter" font-weight="700" font-size="12" fill="${NAVY}">DRINK ME</text></g>`;
}

export function treasureArt() {
  // Each frond is 120 long, points along +x and is turned clockwise round 372,206, where the trunk
  // path below ends; move both together. At -80 the tip reaches about y 89, and the clip in
  // frame() trims it at 96.
  const fronds = [-80, -40, -10, 20, 55, 100, 140].map((a) => `<path transform="translate(372 206) rotate(${a})"
      d="M0,0 C30,-20 80,-22 120,6 C84,-4 40,2 0,0 Z" fill="#0D2A24"/>`).join('');
  // Each entry is start x, y and length. The q draws the crest over the first half and t mirrors
  // its control point for the trough: a length of 90 crosses the middle at 45 and ends at 90.
  const waves = [[70, 430, 90], [200, 448, 70], [380, 436, 110], [110, 478, 120], [320, 494, 90], [460, 470, 70], [240, 516, 130]]
    .map(([x, y, w]) => `<path d="M${x},${y} q${w / 4},-8 ${w / 2},0 t${w / 2},0" fill="none" stroke="${CREAM}"
      stroke-width="3" opacity="0.35" stroke-linecap="round"/>`).join('');
  // The sun is a full circle centred on y 404; the sea starts at that same y and is painted later,
  // which leaves a half disc on the horizon. The island follows the waves to cover them, then come
  // the trunk, the fronds and the cross. Shifting the horizon means moving the sun, the sea and
  // the boat, whose hull dips just below it, together.
  return `<defs><radialGradient id="dusk" cx="50%" cy="72%" r="60%">
      <stop offset="0" stop-color="#E8B866" stop-opacity="0.75"/><stop offset="1" stop-color="#E8B866" stop-opacity="0"/></radialGradient></defs>
    <rect x="0" y="96" width="600" height="320" fill="url(#dusk)"/>
    <circle cx="300" cy="404" r="92" fill="#EBC27A"/>
    <path d="M150,150 q10,-10 20,0 q10,-10 20,0 M214,128 q8,-8 16,0 q8,-8 16,0" fill="none" stroke="${NAVY}" stroke-width="3"/>
    <g transform="translate(112 392)"><path d="M-40,0 L40,0 L30,14 L-30,14 Z" fill="${NAVY}"/>
      <line x1="0" y1="0" x2="0" y2="-56" stroke="${NAVY}" stroke-width="3"/>
      <path d="M3,-52 L30,-8 L3,-8 Z M-3,-44 L-26,-8 L-3,-8 Z" fill="${CREAM}" opacity="0.85"/></g>
    <rect x="0" y="404" width="600" height="140" fill="#0C3141"/>
    <g stroke="${GOLD}" stroke-width="4" opacity="0.7" stroke-linecap="round">
      <line x1="250" y1="420" x2="350" y2="420"/><line x1="268" y1="436" x2="332" y2="436"/><line x1="284" y1="452" x2="316" y2="452"/></g>
    ${waves}
    <path d="M150,418 C200,372 270,360 330,362 C396,364 452,384 492,418 Z" fill="#D2AE6E"/>
    <path d="M212,392 C250,368 300,362 340,366 C300,376 256,384 212,392 Z" fill="#B58E52"/>
    <path d="M326,372 C334,310 346,256 372,206 L380,210 C358,262 346,314 342,372 Z" fill="#2A2418"/>
    ${fronds}
    <g stroke="${BURGUNDY}" stroke-width="7" stroke-linecap="round"><line x1="246" y1="384" x2="266" y2="400"/><line x1="266" y1="384" x2="246" y2="400"/></g>`;
}

export function gardenArt() {
  let stones = '';
  for (let row = 0; row < 12; row++) {
    // Rows are 34 apart and stones 30 high, inset by 2, which leaves joints 4 wide where whatever
    // was painted earlier shows through.
    const y = 160 + row * 34;
    for (let col = -1; col < 10; col++) {
      // Odd rows shift by half a stone so the upright joints do not line up: column 0 starts at 0
      // in row 0 and at 35 in row 1. The columns overrun the sides and are clipped by frame().
      const x = col * 70 + (row % 2 ? 35 : 0);
      // The darker shade falls where the sum divides by 5, as in row 1, column 1 (7 + 3 = 10). The
      // pattern is fixed, so repeated runs give the same wall.
      stones += `<rect x="${x + 2}" y="${y + 2}" width="66" height="30" rx="5" fill="${(row * 7 + col * 3) % 5 ? '#66755C' : '#5C6B53'}"/>`;
    }
  }
  // The stem end sits at x,y and the leaf points along +x before turning. Its shade depends on
  // position: 60 + 168 = 228 divides by 3 and gives the darker green, so nudging a leaf can change
  // its colour.
  const leaf = (x, y, r, s = 1) => `<path transform="translate(${x} ${y}) rotate(${r}) scale(${s})"
      d="M0,0 C6,-10 18,-12 26,0 C18,12 6,10 0,0 Z" fill="${(x + y) % 3 ? '#4E8A3E' : '#3C6E30'}"/>`;
  const ivy = [[60, 168, 20], [92, 180, 70], [126, 170, -20], [170, 184, 50], [430, 176, 130], [470, 168, 200], [510, 184, 160],
    [196, 250, 100], [188, 300, 80], [200, 350, 120], [404, 250, 60], [412, 300, 100], [398, 350, 70], [230, 214, 150], [368, 214, 30]]
    .map(([x, y, r]) => leaf(x, y, r, 1.1)).join('');
  const rose = (x, y, s) => `<g transform="translate(${x} ${y}) scale(${s})"><circle r="18" fill="#C4485B"/>
      <path d="M-8,2 C-8,-8 8,-8 8,0 C8,6 0,8 -3,3 C-5,0 -1,-3 2,-1" fill="none" stroke="#8E2235" stroke-width="3"/></g>`;
  // Painted before the stones, so the wall covers the lower part of each crown.
  const tops = [[70, 150, 40], [150, 138, 50], [240, 150, 36], [360, 146, 44], [450, 136, 52], [540, 150, 40]]
    .map(([x, y, r], i) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${i % 2 ? '#3F6B3A' : '#4B7A43'}"/>`).join('');
  // Each arch radius is half its opening (86 for 214 to 386), which makes a true semicircle.
  // Planks start at y 270 because the door's curve is at about 267 where x is 248 or 352. The
  // keyhole arc ends 0.1 from its start, since an SVG arc with equal endpoints draws nothing.
  return `<defs><linearGradient id="gsky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#A9C3A2" stop-opacity="0.15"/><stop offset="1" stop-color="#DCE6C8" stop-opacity="0.55"/></linearGradient></defs>
    <rect x="0" y="96" width="600" height="70" fill="url(#gsky)"/>${tops}${stones}
    <rect x="0" y="148" width="600" height="18" fill="#7D8C72"/>
    <path d="M190,536 L190,330 A110,110 0 0 1 410,330 L410,536 Z" fill="#3E4A38"/>
    <path d="M214,536 L214,336 A86,86 0 0 1 386,336 L386,536 Z" fill="#7B5633"/>
    <g stroke="#5E3F22" stroke-width="4">${[248, 282, 318, 352].map((x) => `<line x1="${x}" y1="${x < 300 ? 270 : 270}" x2="${x}" y2="536"/>`).join('')}</g>
    <rect x="214" y="330" width="172" height="12" fill="#5E3F22"/><rect x="214" y="452" width="172" height="12" fill="#5E3F22"/>
    <circle cx="360" cy="410" r="13" fill="none" stroke="${GOLD}" stroke-width="5"/>
    <path d="M330,402 a6,6 0 1 1 0.1,0 L334,420 L326,420 Z" fill="${NAVY}"/>
    <path d="M40,186 C100,210 150,196 190,250 C200,290 192,340 200,380 M560,186 C500,210 450,196 410,250 C400,290 408,340 400,380"
      fill="none" stroke="#34562B" stroke-width="4"/>${ivy}
    <rect x="0" y="500" width="600" height="40" fill="#2E4F2A"/>
    ${[[70, 486, 1], [108, 500, 0.8], [140, 478, 0.9], [470, 488, 1], [510, 474, 0.85], [536, 500, 0.9]].map(([x, y, s]) => rose(x, y, s)).join('')}
    ${[[90, 510, 200], [160, 500, -30], [450, 508, 160], [500, 510, -20]].map(([x, y, r]) => leaf(x, y, r, 1.2)).join('')}
    <g transform="translate(132 132)"><ellipse cx="0" cy="0" rx="24" ry="18" fill="#7A5A3A"/>
      <circle cx="18" cy="-12" r="11" fill="#7A5A3A"/><ellipse cx="10" cy="4" rx="13" ry="11" fill="#D4683A"/>
      <path d="M-20,-4 L-40,-14 L-36,2 Z" fill="#6A4C30"/><circle cx="22" cy="-14" r="2.5" fill="${NAVY}"/>
      <path d="M28,-12 L36,-10 L28,-8 Z" fill="#3B2E22"/>
      <line x1="-4" y1="16" x2="-6" y2="24" stroke="#3B2E22" stroke-width="2"/><line x1="6" y1="16" x2="6" y2="24" stroke="#3B2E22" stroke-width="2"/></g>
    <circle cx="486" cy="352" r="4" fill="#3B2E22"/>
    <path d="M486,352 L480,392 M486,352 L494,392" stroke="${BURGUNDY}" stroke-width="3"/>
    <g transform="translate(487 400) rotate(80)"><circle r="15" fill="none" stroke="${GOLD}" stroke-width="7"/>
      <rect x="14" y="-4" width="58" height="8" rx="3" fill="${GOLD}"/><rect x="56" y="4" width="8" height="12" fill="${GOLD}"/>
      <rect x="44" y="4" width="6" height="9" fill="${GOLD}"/></g>`;
}

export function willowsArt() {
  // Array order matters: the first four circles are the dark back layer, and the last four,
  // lighter and lower, are painted over them.
  const crown = [[90, 190, 46], [140, 160, 54], [200, 168, 50], [250, 196, 40], [60, 226, 34], [120, 214, 50], [180, 212, 52], [236, 232, 34]]
    .map(([x, y, r], i) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${i < 4 ? '#6E9650' : '#85AB60'}"/>`).join('');
  const strands = Array.from({ length: 14 }, (_, i) => {
    // The remainders vary the strands without randomness: i of 1 starts at 210 and is 187 long, i
    // of 3 starts at 200 and is 171 long.
    const x = 50 + i * 16; const top = 200 + (i % 3) * 10; const len = 150 + ((i * 37) % 90);
    return `<path d="M${x},${top} C${x + 6},${top + len * 0.4} ${x + 2},${top + len * 0.75} ${x - 8},${top + len}"
      fill="none" stroke="${i % 2 ? '#9DBE74' : '#7EA25B'}" stroke-width="${i % 3 ? 4 : 6}" stroke-linecap="round"/>`;
  }).join('');
  // The trees leave a gap from x 418 to 494 so that they cover little of the sun, which spans 402
  // to 494.
  const bankTrees = [[330, 318, 22], [362, 310, 28], [398, 318, 20], [520, 304, 26], [552, 312, 20]]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#2B4527"/>`).join('');
  // Odd reeds lean right by 6 and even ones left by 4. The head's offset follows the same test to
  // stay on its stem: at x 494 the tip is at 500 and the head spans 497 to 505.
  const reeds = [478, 494, 510, 526, 542].map((x, i) => `<line x1="${x}" y1="536" x2="${x + (i % 2 ? 6 : -4)}" y2="${400 + i * 9}"
      stroke="#5E7F3F" stroke-width="4"/><rect x="${x + (i % 2 ? 3 : -7)}" y="${404 + i * 9}" width="8" height="26" rx="4" fill="#6B4A2E"/>`).join('');
  const ripples = [[250, 398, 60], [400, 414, 80], [210, 500, 90], [300, 518, 110], [440, 500, 50]]
    .map(([x, y, w]) => `<line x1="${x}" y1="${y}" x2="${x + w}" y2="${y}" stroke="${CREAM}" stroke-width="3" opacity="0.4" stroke-linecap="round"/>`).join('');
  // The river is painted after the bank and hides its foot. The two glints on the water are
  // centred on x 448 like the sun, so they must move with it. The trunk goes in before the crown,
  // which covers its cut top, and the reeds come last to stand in front.
  return `<defs><linearGradient id="eve" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#4D6B45" stop-opacity="0"/><stop offset="1" stop-color="#E4D9A6"/></linearGradient></defs>
    <rect x="0" y="96" width="600" height="270" fill="url(#eve)"/>
    <circle cx="448" cy="300" r="46" fill="#F6E7B8"/>
    <path d="M0,352 C110,320 220,336 320,324 C420,312 500,326 600,306 L600,380 L0,380 Z" fill="#33502F"/>${bankTrees}
    <rect x="0" y="368" width="600" height="172" fill="#3F6E8C"/>
    <rect x="0" y="368" width="600" height="22" fill="#6F9AB3" opacity="0.6"/>
    <g stroke="#F6E7B8" stroke-width="4" opacity="0.55" stroke-linecap="round">
      <line x1="418" y1="384" x2="478" y2="384"/><line x1="430" y1="398" x2="466" y2="398"/></g>${ripples}
    <path d="M118,536 C124,440 134,330 146,214 L166,214 C160,330 152,440 154,536 Z" fill="#3B2E22"/>
    <path d="M150,290 C176,262 200,250 226,244" fill="none" stroke="#3B2E22" stroke-width="9" stroke-linecap="round"/>
    ${crown}${strands}
    <g transform="translate(340 456)">
      <ellipse cx="0" cy="30" rx="78" ry="8" fill="#1F3F55" opacity="0.5"/>
      <path d="M-70,-10 L70,-10 C60,12 40,22 0,22 C-40,22 -60,12 -70,-10 Z" fill="${BURGUNDY}"/>
      <path d="M-66,-10 L66,-10" stroke="${GOLD}" stroke-width="4"/>
      <line x1="-30" y1="-14" x2="-86" y2="24" stroke="#8A6A3A" stroke-width="5" stroke-linecap="round"/>
      <line x1="30" y1="-14" x2="86" y2="24" stroke="#8A6A3A" stroke-width="5" stroke-linecap="round"/>
      <rect x="-14" y="-34" width="28" height="22" rx="4" fill="${GOLD}"/>
      <path d="M-10,-34 C-10,-46 10,-46 10,-34" fill="none" stroke="#8A6A3A" stroke-width="3"/></g>
    ${reeds}`;
}

// Contrast, measured in the page. react-native-web paints a background on a
// layer the text is often not nested in, so axe cannot tell it; here the
// background is what the browser has under the text's own point, layer over
// layer, and the text's colour is blended by the opacity of its ancestors.
// Text needs 4.5:1 (3:1 when large); an icon glyph, a graphic, 3:1.

/** Runs in the page: the texts and glyphs on screen below their needed contrast. */
function measure() {
  const parse = (c) => {
    const m = /rgba?\(([^)]+)\)/.exec(c);
    if (!m) return null;
    const [r, g, b, a = 1] = m[1].split(/[\s,/]+/).filter(Boolean).map(Number);
    return { r, g, b, a };
  };
  const over = (top, under) => ({
    r: top.r * top.a + under.r * (1 - top.a),
    g: top.g * top.a + under.g * (1 - top.a),
    b: top.b * top.a + under.b * (1 - top.a),
    a: 1,
  });
  const lum = ({ r, g, b }) => {
    const f = (v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
  };
  const ratio = (a, b) => {
    const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  const hex = ({ r, g, b }) => `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
  const backdrop = (el, x, y) => {
    const stack = document.elementsFromPoint(x, y);
    const from = stack.findIndex((e) => e === el || el.contains(e) || e.contains(el));
    const layers = [];
    for (const e of stack.slice(Math.max(0, from))) {
      // A passing decoration (the burst of a finished lesson) is not what the text sits on.
      if (!e.contains(el) && e.closest('[aria-hidden="true"]')) continue;
      const bg = parse(getComputedStyle(e).backgroundColor);
      if (bg && bg.a > 0) {
        layers.push(bg);
        if (bg.a >= 1) break;
      }
    }
    let c = { r: 255, g: 255, b: 255, a: 1 };
    for (const l of layers.reverse()) c = over(l, c);
    return c;
  };
  const opacity = (el) => {
    let o = 1;
    for (let e = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
    return o;
  };
  // What is under a point is asked of the browser's hit testing, which skips
  // layers that take no touches (a locked answer): let every layer count.
  const untouchable = [...document.querySelectorAll('body *')].filter((e) => getComputedStyle(e).pointerEvents === 'none');
  const kept = untouchable.map((e) => [e.style.getPropertyValue('pointer-events'), e.style.getPropertyPriority('pointer-events')]);
  for (const e of untouchable) e.style.setProperty('pointer-events', 'auto', 'important');
  const out = [];
  const seen = new Set();
  for (const el of document.querySelectorAll('body *')) {
    const own = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== '');
    if (!own || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    // An inactive control needs no contrast.
    if (el.closest('[aria-disabled="true"], [disabled]')) continue;
    const box = el.getClientRects()[0];
    if (!box || box.width < 1 || box.height < 1) continue;
    const x = box.left + Math.min(box.width / 2, 6);
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
    const style = getComputedStyle(el);
    const bg = backdrop(el, x, y);
    const fg = over({ ...parse(style.color), a: parse(style.color).a * opacity(el) }, bg);
    const size = parseFloat(style.fontSize);
    const glyph = /material-community/.test(style.fontFamily);
    const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    const need = glyph || large ? 3 : 4.5;
    const r = ratio(fg, bg);
    if (r + 0.005 >= need) continue;
    const text = glyph ? `icon U+${el.textContent.codePointAt(0).toString(16)}` : el.textContent.trim().slice(0, 40);
    const key = `${text}|${hex(fg)}|${hex(bg)}`;
    if (seen.has(key)) continue;
    seen.add(key);
    out.push({ text, fg: hex(fg), bg: hex(bg), ratio: Math.round(r * 100) / 100, need });
  }
  untouchable.forEach((e, i) => e.style.setProperty('pointer-events', kept[i][0], kept[i][1]));
  return out;
}

/** The texts on screen whose contrast is too low, as axe-shaped violations. */
export async function contrastViolations(page) {
  const found = await page.evaluate(measure);
  if (!found.length) return [];
  return [
    {
      id: 'measured-contrast',
      impact: 'serious',
      help: 'Text 4.5:1 (large 3:1) and icons 3:1 against what is under them',
      nodes: found.map((f) => ({ target: `"${f.text}"`, html: `${f.fg} on ${f.bg}: ${f.ratio}:1, needs ${f.need}:1`, summary: '' })),
    },
  ];
}

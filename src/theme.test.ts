import { QMR } from './theme';

describe('QMR text styles', () => {
  it.each([
    ['a size alone', QMR.display(20), { fontFamily: 'Playfair', fontSize: 20, color: QMR.deepNavy, fontWeight: '800', lineHeight: 23 }],
    ['a colour', QMR.display(40, QMR.cream), { fontFamily: 'Playfair', fontSize: 40, color: QMR.cream, fontWeight: '800', lineHeight: 46 }],
    ['a colour and a weight', QMR.display(20, QMR.gold, '600'), { fontFamily: 'Playfair', fontSize: 20, color: QMR.gold, fontWeight: '600', lineHeight: 23 }],
  ])('display with %s', (_, style, expected) => {
    expect(style).toEqual(expected);
  });

  it.each([
    ['a colour and a size alone', QMR.serif(QMR.ink, 16), { fontFamily: 'Lora', color: QMR.ink, fontSize: 16, fontStyle: 'normal', lineHeight: 24 }],
    ['a line height', QMR.serif(QMR.muted, 10, 2), { fontFamily: 'Lora', color: QMR.muted, fontSize: 10, fontStyle: 'normal', lineHeight: 20 }],
    ['italics', QMR.serif(QMR.ink, 12, 1.5, 'italic'), { fontFamily: 'Lora', color: QMR.ink, fontSize: 12, fontStyle: 'italic', lineHeight: 18 }],
  ])('serif with %s, inheriting its weight', (_, style, expected) => {
    expect(style).toEqual(expected);
  });
});

describe('QMR.theme', () => {
  it('recolours the light scheme and sets the flat navy app bar', () => {
    const t = QMR.theme();
    expect(t.dark).toBe(false);
    expect(t.colors).toMatchObject({ primary: QMR.navy, secondary: QMR.gold, surface: QMR.paper, background: QMR.paper });
    expect(t.fonts.bodyMedium.fontFamily).toBe('Inter');
    expect(t.appBar).toEqual({
      backgroundColor: QMR.navy,
      foreground: QMR.cream,
      elevation: 0,
      titleAlign: 'left',
      title: { color: QMR.cream, fontFamily: 'Playfair', fontSize: 19, fontWeight: '700' },
    });
  });
});

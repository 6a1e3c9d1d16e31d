import React from 'react';
import { Image, StyleSheet, Text, View, type ImageLoadEvent, type LayoutChangeEvent } from 'react-native';

import type { StudyGuide } from '../models/studyGuide';
import { platform } from '../platform/current';
import { QMR } from '../theme';

type Size = { w: number; h: number };
export type Rect = { left: number; top: number; width: number; height: number };

/** Where a picture goes to cover the frame, cropped from the bottom and evenly from both sides. */
export function topCentreRect(frame: Size, picture: Size): Rect {
  const scale = Math.max(frame.w / picture.w, frame.h / picture.h);
  const width = picture.w * scale;
  const height = picture.h * scale;
  return { left: (frame.w - width) / 2, top: 0, width, height };
}

/** `a` blended towards `b` by `f` (0 to 1); both as #RRGGBB. */
export function mixColor(a: string, b: string, f: number): string {
  const ch = (c: string, i: number) => parseInt(c.slice(1 + 2 * i, 3 + 2 * i), 16);
  let out = '#';
  for (let i = 0; i < 3; i++) {
    const v = Math.round(ch(a, i) + (ch(b, i) - ch(a, i)) * f);
    out += v.toString(16).padStart(2, '0');
  }
  return out.toUpperCase();
}

export type Band = Rect & { rotate: string; color: string };

/**
 * Stands in for a diagonal gradient: `count` bands of colour from `from` at the
 * top left to `to` at the bottom right, each a large square turned so its top
 * edge lies on a line parallel to the frame's other diagonal.
 */
export function diagonalBands(frame: Size, from: string, to: string, count: number): Band[] {
  const { w, h } = frame;
  const L = Math.hypot(w, h);
  const nx = h / L;
  const ny = w / L;
  const turn = -Math.atan2(h, w);
  const bands: Band[] = [];
  for (let i = 1; i < count; i++) {
    const t = (2 * i) / count; // the band covers x/w + y/h >= t
    const cx = (t * w) / 2 + nx * L;
    const cy = (t * h) / 2 + ny * L;
    bands.push({
      left: cx - L,
      top: cy - L,
      width: 2 * L,
      height: 2 * L,
      rotate: `${turn}rad`,
      color: mixColor(from, to, i / (count - 1)),
    });
  }
  return bands;
}

/** The natural size from a load event, in the native shape or the browser's. */
function loadedSize(e: ImageLoadEvent): Size | null {
  const ev = e.nativeEvent as unknown as { source?: { width?: number; height?: number }; target?: { naturalWidth?: number; naturalHeight?: number } };
  if (ev?.source?.width && ev.source.height) return { w: ev.source.width, h: ev.source.height };
  if (ev?.target?.naturalWidth && ev.target.naturalHeight) return { w: ev.target.naturalWidth, h: ev.target.naturalHeight };
  return null;
}

/** A guide's cover in a 3:4 frame, or the drawn stand-in when the app has no such picture. */
export function GuideCover({ guide, radius }: { guide: StudyGuide; radius: number }) {
  const source = React.useMemo(() => platform().assets.image(guide.coverAsset), [guide.coverAsset]);
  const [failed, setFailed] = React.useState(false);
  const [frame, setFrame] = React.useState<Size | null>(null);
  const [picture, setPicture] = React.useState<Size | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0) setFrame({ w: width, h: height });
  };
  const showPicture = source !== null && !failed;
  const placed = frame && picture ? topCentreRect(frame, picture) : null;
  return (
    <View
      style={[styles.frame, { borderRadius: radius }]}
      onLayout={onLayout}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID={`cover-${guide.slug}`}
    >
      {showPicture ? (
        <Image
          source={source}
          resizeMode="cover"
          style={placed ? [styles.placed, placed] : StyleSheet.absoluteFill}
          onLoad={(e) => setPicture(loadedSize(e))}
          onError={() => setFailed(true)}
          testID={`cover-${guide.slug}-image`}
        />
      ) : (
        <View style={styles.fallback} testID={`cover-${guide.slug}-fallback`}>
          {frame
            ? diagonalBands(frame, QMR.navy, QMR.deepNavy, 8).map((b, i) => (
                <View
                  key={i}
                  style={[
                    styles.placed,
                    { left: b.left, top: b.top, width: b.width, height: b.height, backgroundColor: b.color, transform: [{ rotate: b.rotate }] },
                  ]}
                />
              ))
            : null}
          <Text style={[QMR.display(15, QMR.cream), styles.fallbackTitle]}>{guide.title}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 0.75, overflow: 'hidden', backgroundColor: QMR.navy },
  placed: { position: 'absolute' },
  fallback: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, justifyContent: 'center', alignItems: 'center', backgroundColor: QMR.navy },
  fallbackTitle: { margin: 12, textAlign: 'center' },
});

// The app's palette, shared by every picture.
export const NAVY = '#0B2545';
export const DEEP_NAVY = '#081B33';
export const GOLD = '#C19A4F';
export const GOLD_LIGHT = '#D9B978';
export const CREAM = '#F4EFE1';
export const PARCHMENT = '#E6DCC3';
export const PAPER = '#FBF8F0';
export const BURGUNDY = '#7A1F2B';

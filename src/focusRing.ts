// Phones draw their own focus highlight; only the web needs one drawn.
export function showFocusRings(): void {}

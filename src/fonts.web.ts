// On the web the page itself declares the faces (tools/webFonts.mjs) with
// font-display that shows text at once, so start-up waits for no font.
export function useAppFonts(): boolean {
  return true;
}

// A focus ring every control shows when the keyboard reaches it: a navy ring
// round a white one, so it stands out at 3:1 or more on paper, white and on the
// navy bar alike (the browser's own ring is lost on navy, and some parts of the
// kit switch it off).
const RING = `
:focus-visible {
  outline: 2px solid #0B2545 !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px #FFFFFF !important;
}
@media (forced-colors: active) {
  :focus-visible { outline-color: Highlight !important; }
}
`;

export function showFocusRings(): void {
  if (document.getElementById('qmr-focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'qmr-focus-ring';
  style.textContent = RING;
  document.head.appendChild(style);
}

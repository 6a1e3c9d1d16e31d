export type Later = typeof import('./laterScreens');

let later: Later | null = null;
let loading: Promise<Later> | null = null;

/** Loads the chunk of the screens after the landing screen; the landing screen starts it once it is drawn. */
export function preloadScreens(): Promise<Later> {
  if (!loading) {
    loading = import('./laterScreens').then((m) => (later = m));
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}

/** The screens, once their chunk has arrived. */
export function loadedScreens(): Later | null {
  return later;
}

import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Lora_400Regular } from '@expo-google-fonts/lora/400Regular';
import { PlayfairDisplay_700Bold } from '@expo-google-fonts/playfair-display/700Bold';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useFonts } from 'expo-font';

/** The three families, shipped with the app under the names the styles use. */
export const appFonts = {
  Inter: Inter_400Regular,
  Playfair: PlayfairDisplay_700Bold,
  Lora: Lora_400Regular,
  ...MaterialCommunityIcons.font,
};

/** Whether the app may draw: its fonts are registered, or registering them failed. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}

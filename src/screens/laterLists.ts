// Animated's list components, in the chunk of the later screens (the web
// build's Animated takes them from here; see src/webShims).
import { Animated, FlatList, SectionList } from 'react-native';

export const AnimatedFlatList = Animated.createAnimatedComponent(FlatList);
export const AnimatedSectionList = Animated.createAnimatedComponent(SectionList);

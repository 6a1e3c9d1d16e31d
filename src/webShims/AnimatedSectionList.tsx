// See AnimatedFlatList.tsx.
export { AnimatedSectionList as default } from './AnimatedFlatList';

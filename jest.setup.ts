import { installPlatform } from './src/platform/current';
import { memoryPlatform } from './src/platform/memory';

installPlatform(memoryPlatform());

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

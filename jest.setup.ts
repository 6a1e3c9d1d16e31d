import { installPlatform } from './src/platform/current';
import { memoryPlatform } from './src/platform/memory';

installPlatform(memoryPlatform());

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

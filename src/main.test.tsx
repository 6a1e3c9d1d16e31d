import { render, screen } from '@testing-library/react-native';

import { installPlatform } from './platform/current';
import { memoryPlatform } from './platform/memory';
import { Root } from './main';
import { Settings } from './services/settings';

jest.mock('./platform', () => ({ registerPlugins: jest.fn() }));
jest.mock('./screens/registry', () => {
  const { Text } = jest.requireActual('react-native');
  return { AppNavigator: () => <Text>app shown</Text> };
});

describe('start-up', () => {
  beforeEach(() => Settings.reset());

  it('shows the app once the stores are open', async () => {
    installPlatform(memoryPlatform());
    render(<Root />);
    expect(await screen.findByText('app shown')).toBeTruthy();
  });

  it.each([
    ['the preferences store', (p: ReturnType<typeof memoryPlatform>) => (p.prefs.getAll = () => Promise.reject(new Error('prefs locked')))],
    ['the documents directory', (p: ReturnType<typeof memoryPlatform>) => (p.files.documentsDir = () => Promise.reject(new Error('no documents')))],
  ])('says so on screen when %s cannot be opened', async (_name, breakIt) => {
    const p = memoryPlatform();
    breakIt(p);
    installPlatform(p);
    render(<Root />);
    expect(await screen.findByText('Quillmere could not open its storage on this device.')).toBeTruthy();
    expect(screen.getByText(/prefs locked|no documents/)).toBeTruthy();
    expect(screen.queryByText('app shown')).toBeNull();
  });
});

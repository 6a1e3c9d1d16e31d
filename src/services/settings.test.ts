import { freshApp } from '../testSupport';
import { Settings } from './settings';

describe('Settings', () => {
  it('gives the defaults on a fresh install', async () => {
    await freshApp();
    expect([Settings.loggedIn, Settings.serverLearnerId, Settings.activeLearner, Settings.offgrid, Settings.readAloud, Settings.biometricLock, Settings.readerBias]).toEqual([
      false, null, null, false, true, false, 'C',
    ]);
  });

  it.each([
    [7, 7],
    [0, 0],
    [7.5, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [2 ** 53, null],
    ['7', null],
    [true, null],
  ])('reads a stored server learner id %p as %p', async (stored, id) => {
    await freshApp({ prefs: { server_learner_id: stored } });
    expect(Settings.serverLearnerId).toBe(id);
  });

  it('keeps the token in protected storage, never in the plain preferences', async () => {
    const p = await freshApp();
    await Settings.setToken('secret');
    expect(p.secure.data.qmr_token).toBe('secret');
    expect(p.prefs.data).not.toHaveProperty('qmr_token');
    expect(Settings.loggedIn).toBe(true);
    await Settings.setToken(null);
    expect(p.secure.data).not.toHaveProperty('qmr_token');
    expect([Settings.token, Settings.loggedIn]).toEqual([null, false]);
  });

  it('counts an empty token as signed out', async () => {
    await freshApp({ token: '' });
    expect([Settings.token, Settings.loggedIn]).toEqual(['', false]);
  });

  it('changes the view at once and persists in the background', async () => {
    const p = await freshApp();
    Settings.offgrid = true;
    expect(Settings.offgrid).toBe(true);
    await Settings.setReaderDepth(2.6);
    expect(p.prefs.data).toMatchObject({ offgrid_mode: true, reader_depth: 3 });
  });

  it('keeps the changed value when persisting fails', async () => {
    const p = await freshApp();
    p.prefs.set = () => Promise.reject(new Error('disk full'));
    await expect(Settings.setReadAloud(false)).resolves.toBeUndefined();
    expect(Settings.readAloud).toBe(false);
  });
});

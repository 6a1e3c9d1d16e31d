import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { startServices } from '../main';
import { installPlatform } from '../platform/current';
import { memoryPlatform, type MemoryPlatform } from '../platform/memory';
import { Progress } from '../services/progress';
import { Settings } from '../services/settings';
import { Speech } from '../speech';
import { freshApp } from '../testSupport';
import { LOCKED_MESSAGE, RootGate } from './RootGate';

jest.mock('./LandingScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { LandingScreen: () => <Text>landing</Text> };
});

// The native plug-ins are not loaded here; the memory platform stands in for them.
jest.mock('../platform', () => ({ registerPlugins: jest.fn() }));

jest.setTimeout(20_000);

const flush = () => act(async () => {});

/** Opens the gate with the lock set as given and the device auth configured by `setup`. */
async function openGate(lock: boolean, setup: (p: MemoryPlatform) => void = () => undefined) {
  const p = await freshApp({ prefs: { biometric_lock: lock } });
  setup(p);
  render(<RootGate />);
  return p;
}

describe('RootGate', () => {
  it('shows the landing screen at once when the lock is off', async () => {
    const p = await openGate(false, (q) => (q.auth.supported = true));
    expect(screen.getByText('landing')).toBeTruthy();
    expect(screen.queryByLabelText('Checking')).toBeNull();
    await flush();
    expect(p.auth.calls).toEqual([]);
  });

  it.each([
    ['neither authentication nor biometrics', false, false, 0],
    ['biometrics only', false, true, 1],
    ['authentication', true, false, 1],
  ])('with the lock on and %s, opens the landing screen after the right number of prompts', async (_, supported, biometrics, prompts) => {
    const p = await openGate(true, (q) => Object.assign(q.auth, { supported, biometrics }));
    expect(screen.getByLabelText('Checking')).toBeTruthy();
    await flush();
    expect(screen.getByText('landing')).toBeTruthy();
    expect(p.auth.calls).toHaveLength(prompts);
  });

  it('asks with the reason and options of the lock', async () => {
    const p = await openGate(true, (q) => (q.auth.supported = true));
    await flush();
    expect(p.auth.calls).toEqual([
      { reason: 'Unlock Quillmere', allowDeviceCredential: true, showErrorDialogs: true, stickyAuth: true, sensitiveTransaction: true },
    ]);
  });

  it('stays locked after a cancel, and UNLOCK prompts again', async () => {
    const p = await openGate(true, (q) => Object.assign(q.auth, { supported: true, answer: false }));
    await flush();
    expect(screen.getByText(LOCKED_MESSAGE)).toBeTruthy();
    expect(screen.queryByText('landing')).toBeNull();
    expect(LOCKED_MESSAGE).toBe('Locked. Use your fingerprint or device PIN to enter.');

    p.auth.answer = true;
    fireEvent.press(screen.getByText('UNLOCK'));
    expect(screen.getByLabelText('Checking')).toBeTruthy();
    expect(screen.queryByText(LOCKED_MESSAGE)).toBeNull();
    await flush();
    expect(screen.getByText('landing')).toBeTruthy();
    expect(p.auth.calls).toHaveLength(2);
  });

  it('reports a platform error and stays locked until an attempt succeeds', async () => {
    const p = await openGate(true, (q) => Object.assign(q.auth, { supported: true, answer: new Error('No credential enrolled') }));
    await flush();
    expect(screen.getByText('Lock unavailable: No credential enrolled')).toBeTruthy();

    fireEvent.press(screen.getByText('UNLOCK'));
    await flush();
    expect(screen.getByText('Lock unavailable: No credential enrolled')).toBeTruthy();

    p.auth.answer = true;
    fireEvent.press(screen.getByText('UNLOCK'));
    await flush();
    expect(screen.getByText('landing')).toBeTruthy();
  });

  it('reports an error from the support check too', async () => {
    await openGate(true, (q) => (q.auth.isSupported = () => Promise.reject(new Error('service busy'))));
    await flush();
    expect(screen.getByText('Lock unavailable: service busy')).toBeTruthy();
    expect(screen.getByText('UNLOCK')).toBeTruthy();
  });
});

describe('startServices', () => {
  /** A memory platform with services reset, as before a cold start. */
  function coldStart(files: Record<string, string>, prefs = {}) {
    const p = memoryPlatform({ prefs });
    Object.assign(p.files.data, files);
    installPlatform(p);
    Settings.reset();
    Progress.reset();
    Speech.reset();
    return p;
  }
  const RECORD = '[{"slug":"c","week":1,"day":1,"score":90,"ts":5}]';

  it('loads the progress of the learner "local" when none is stored', async () => {
    coldStart({ '/docs/progress_local.json': RECORD, '/docs/progress_ann.json': '[]' });
    await startServices();
    expect(Progress.isDone('c', 1, 1)).toBe(true);
  });

  it('loads the stored active learner', async () => {
    coldStart({ '/docs/progress_local.json': RECORD, '/docs/progress_ann.json': '[]' }, { active_learner: 'ann' });
    await startServices();
    expect(Progress.all()).toEqual([]);
  });

  it('starts with a progress file that is not JSON and shows the gate', async () => {
    const p = coldStart({ '/docs/progress_local.json': '{{not json' });
    await expect(startServices()).resolves.toBeUndefined();
    expect(Progress.all()).toEqual([]);
    render(<RootGate />);
    expect(screen.getByText('landing')).toBeTruthy();
    expect(p.files.data['/docs/progress_local.json']).toBe('{{not json');
  });

  it('does not wait for the speech engine', async () => {
    const p = coldStart({});
    let release = () => undefined as void;
    p.tts.setLanguage = () => new Promise<void>((r) => (release = r));
    await startServices();
    expect(p.tts.log).toEqual([]);
    release();
    await flush();
    expect(p.tts.log).toEqual(['rate:0.45', 'pitch:1', 'await:true', 'handlers']);
  });
});

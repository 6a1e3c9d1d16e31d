/*
 * Checks how Net.online combines the offgrid setting with the connection kinds the device reports,
 * counting how often the device is asked.
 */
import { freshApp } from '../testSupport';
import { Net } from './net';

describe('Net.online', () => {
  it('is false in offgrid mode without asking the device', async () => {
    const p = await freshApp({ prefs: { offgrid_mode: true } });
    await expect(Net.online()).resolves.toBe(false);
    expect(p.connectivity.asked).toBe(0);
  });

  // Only "none" means offline, even beside "wifi"; an empty list or an unknown kind counts as
  // online.
  it.each([
    [['wifi'], true],
    [['cellular', 'wifi'], true],
    [['unknown'], true],
    [[], true],
    [['none'], false],
    [['wifi', 'none'], false],
  ])('with connections %j is %p', async (kinds, online) => {
    const p = await freshApp();
    p.connectivity.current = kinds;
    await expect(Net.online()).resolves.toBe(online);
    expect(p.connectivity.asked).toBe(1);
  });

  it('is false when the device cannot say', async () => {
    const p = await freshApp();
    // The rejection must become false, since callers await online() outside their own error
    // handling.
    p.connectivity.kinds = () => Promise.reject(new Error('no plug-in'));
    await expect(Net.online()).resolves.toBe(false);
  });
});

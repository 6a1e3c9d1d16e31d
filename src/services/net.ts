import { platform } from '../platform/current';
import { Settings } from './settings';

export class Net {
  /** Never online in offgrid mode; otherwise online unless the device reports no connection. */
  static async online(): Promise<boolean> {
    if (Settings.offgrid) return false;
    try {
      return !(await platform().connectivity.kinds()).includes('none');
    } catch {
      return false;
    }
  }
}

// Failures of the platform that screens tell apart from a broken file.

/** A built-in file that this device has not saved and cannot fetch now. */
export class NotOnDeviceError extends Error {
  constructor(path: string) {
    super(`Not saved on this device: ${path}`);
    this.name = 'NotOnDeviceError';
  }
}

/** The browser refused to store more: its quota for the app is used up. */
export class StorageFullError extends Error {
  constructor() {
    super('Storage is full');
    this.name = 'StorageFullError';
  }
}

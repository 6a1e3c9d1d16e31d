/** The file operations an atomic replace is built from. */
export interface FileOps {
  write(path: string, text: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
}

/**
 * Writes a temporary file beside the target and moves it over the old one, so
 * a crash during the write leaves the old content whole.
 */
export async function replaceAtomically(ops: FileOps, path: string, text: string): Promise<void> {
  const tmp = `${path}.tmp`;
  try {
    await ops.write(tmp, text);
  } catch (e) {
    await ops.remove(tmp).catch(() => undefined);
    throw e;
  }
  await ops.move(tmp, path);
}

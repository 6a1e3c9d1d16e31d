/** The file operations an atomic replace is built from. */
export interface FileOps {
  write(path: string, text: string): Promise<void>;
  /** Moves `from` to `to`, replacing `to`; it may remove `to` before the move. */
  move(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
}

const tmpOf = (path: string) => `${path}.tmp`;
const readyOf = (path: string) => `${path}.new`;

/**
 * Writes a temporary file beside the target and moves it over the old one, so
 * a crash during the write leaves the old content whole. The move may remove
 * the target before renaming, so the whole new text is first renamed to a
 * `.new` file: a kill between that removal and the rename leaves the new text
 * there, and `settle` finishes the move before the next read.
 */
export async function replaceAtomically(ops: FileOps, path: string, text: string): Promise<void> {
  const tmp = tmpOf(path);
  try {
    await ops.write(tmp, text);
  } catch (e) {
    await ops.remove(tmp).catch(() => undefined);
    throw e;
  }
  await ops.move(tmp, readyOf(path));
  await ops.move(readyOf(path), path);
}

/** Completes a replace that was cut short after its new text was whole. Run before reading `path`. */
export async function settle(ops: FileOps, path: string): Promise<void> {
  if (await ops.exists(readyOf(path))) await ops.move(readyOf(path), path);
}

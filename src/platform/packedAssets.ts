// Lessons ship to phones one pack per course: one asset holding every lesson
// file of the course by its path, so the app registers a few dozen assets
// instead of thousands. Callers still ask for the lesson's own path.

const LESSON = /^assets\/lessons\/([^/]+)\/[^/]+$/;

/** The course a lesson path belongs to, or null for any other file. */
export function packOf(path: string): string | null {
  return LESSON.exec(path)?.[1] ?? null;
}

/**
 * Reads lesson files out of course packs. `loadPack` gives a pack's text;
 * the last packs read are kept parsed, since a learner plays on in one course.
 */
export function packedReader(packs: Readonly<Record<string, number>>, loadPack: (mod: number) => Promise<string>, keep = 2) {
  const open = new Map<string, Promise<Record<string, string>>>();
  const pack = (slug: string, mod: number) => {
    let p = open.get(slug);
    if (!p) {
      p = loadPack(mod).then((text) => JSON.parse(text) as Record<string, string>);
      // A pack that failed to read is read again next time.
      p.catch(() => open.delete(slug));
      open.set(slug, p);
      while (open.size > keep) open.delete(open.keys().next().value as string);
    }
    return p;
  };
  return {
    /** True when the path is a lesson of a packed course. */
    has: (path: string) => {
      const slug = packOf(path);
      return slug !== null && slug in packs;
    },
    async readText(path: string): Promise<string> {
      const slug = packOf(path);
      if (slug === null || !(slug in packs)) throw new Error(`Asset not found: ${path}`);
      const files = await pack(slug, packs[slug]);
      if (!Object.prototype.hasOwnProperty.call(files, path) || typeof files[path] !== 'string') throw new Error(`Asset not found: ${path}`);
      return files[path];
    },
  };
}

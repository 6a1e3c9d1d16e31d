// What a screen's inputs name, looked up in the built-in content. The inputs
// may come from an address typed into the browser, so a slug that names
// nothing sends the learner back to the landing screen.
import { StackActions } from '@react-navigation/native';
import React from 'react';

import type { CourseInfo } from '../models/catalog';
import type { ArticleMeta } from '../models/article';
import type { StudyGuide } from '../models/studyGuide';
import { useNav } from '../navigation';
import { Content } from '../services/content';
import { LibraryContent } from '../services/libraryContent';

export async function findGuide(slug: string): Promise<StudyGuide | null> {
  return (await Content.studyGuides()).find((g) => g.slug === slug) ?? null;
}

/** A catalog course, or with `guide` the course of a study guide that has lessons. */
export async function findCourse(slug: string, guide = false): Promise<CourseInfo | null> {
  if (guide) {
    const g = await findGuide(slug);
    return g !== null && g.isLive ? g.toCourseInfo() : null;
  }
  return (await Content.catalog()).courses.find((c) => c.slug === slug) ?? null;
}

/** A catalog course found without waiting, once the catalog has been read; null otherwise. */
export function peekCourse(slug: string, guide = false): CourseInfo | null {
  if (guide) return null;
  return Content.cachedCatalog()?.courses.find((c) => c.slug === slug) ?? null;
}

export async function findArticle(slug: string): Promise<ArticleMeta | null> {
  return (await LibraryContent.manifest()).find((a) => a.slug === slug) ?? null;
}

/**
 * What `find` gives for a slug: null while it loads, and also when the load
 * fails (the screen keeps its busy indicator). When it finds nothing, the stack
 * goes back to the landing screen. `peek` may give it at once, from what is
 * loaded already, so the screen's first draw is its content.
 */
export function useAddressed<T>(
  find: (slug: string, guide: boolean) => Promise<T | null>,
  slug: string,
  guide = false,
  peek?: (slug: string, guide: boolean) => T | null,
): T | null {
  const nav = useNav();
  const key = `${slug}/${guide}`;
  const [found, setFound] = React.useState<{ key: string; value: T } | null>(() => {
    const value = peek?.(slug, guide) ?? null;
    return value === null ? null : { key, value };
  });
  React.useEffect(() => {
    let open = true;
    const k = `${slug}/${guide}`;
    find(slug, guide).then(
      (value) => {
        if (!open) return;
        if (value === null) nav.dispatch(StackActions.popToTop());
        // The same record found again is no reason to draw again.
        else
          setFound((f) => (f !== null && f.key === k && f.value === value ? f : { key: k, value }));
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [find, slug, guide, nav]);
  return found !== null && found.key === key ? found.value : null;
}

import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, screen } from '@testing-library/react-native';

import { CourseInfo, WeekInfo } from '../models/catalog';
import { StudyGuide } from '../models/studyGuide';
import type { Screens } from '../navigation';
import { freshApp } from '../testSupport';
import { UNAVAILABLE } from './LessonPlayer';
import { LessonRoute } from './LessonRoute';
import { renderStack, shipContent } from './testRender';

beforeAll(() => MaterialCommunityIcons.loadFont());

const math = new CourseInfo('k-math', 'K', 'Kindergarten', 'math', 'Mathematics', 1, 1, [
  new WeekInfo(1, [1], 'Counting'),
]);
const alice = new StudyGuide('alice', 'Alice', '', '', '', 0, [new WeekInfo(1, [1], 'Falling')]);
const later = new StudyGuide('later', 'Later', '', '', '', 0, []);

async function openLesson(params: Screens['Lesson']) {
  const p = await freshApp();
  shipContent({ courses: [math], guides: [alice, later] });
  const utils = renderStack({ Lesson: LessonRoute }, 'Gate');
  await act(async () => utils.nav.navigate('Lesson', params));
  return { ...utils, reads: p.assets.reads };
}

describe('LessonRoute', () => {
  it.each<[string, Screens['Lesson'], string]>([
    ['a catalog course', { slug: 'k-math', week: 1, day: 1 }, 'assets/lessons/k-math/w01d1.json'],
    [
      'a study guide',
      { slug: 'alice', week: 2, day: 3, guide: true },
      'assets/lessons/alice/w02d3.json',
    ],
  ])('plays a lesson of %s', async (_, params, file) => {
    const { nav, reads } = await openLesson(params);
    expect(nav.getCurrentRoute()?.name).toBe('Lesson');
    expect(reads).toContain(file);
    // No lesson files ship in the test assets.
    expect(screen.getByText(UNAVAILABLE)).toBeTruthy();
  });

  it.each<[string, Screens['Lesson']]>([
    ['an unknown course', { slug: 'g9-art', week: 1, day: 1 }],
    ['a study guide played as a catalog course', { slug: 'alice', week: 1, day: 1 }],
    ['a study guide without lessons', { slug: 'later', week: 1, day: 1, guide: true }],
  ])('asks for no lesson file of %s and goes back to the landing screen', async (_, params) => {
    const { nav, reads } = await openLesson(params);
    expect(nav.getCurrentRoute()?.name).toBe('Gate');
    expect(reads.filter((r) => r.startsWith('assets/lessons/'))).toEqual([]);
  });
});

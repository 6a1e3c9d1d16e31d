// Every screen after the landing screen, loaded as one separate chunk so the
// first screen starts with less to parse.
export { LessonRoute as Lesson } from './LessonRoute';
export { CoursesScreen as Courses } from './CoursesScreen';
export { CourseScreen as Course } from './CourseScreen';
export { StudyGuidesScreen as StudyGuides } from './StudyGuidesScreen';
export { StudyGuideDetailScreen as StudyGuide } from './StudyGuideDetailScreen';
export { SignInScreen as SignIn } from './SignInScreen';
export { DiplomasScreen as Diplomas } from './DiplomasScreen';
export { LibraryScreen as Library } from '../library/LibraryScreen';
export { ReaderScreen as Reader } from '../library/ReaderScreen';
export { AnimatedFlatList, AnimatedSectionList } from './laterLists';

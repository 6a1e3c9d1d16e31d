import { pageTitle } from './AppBar';

describe('pageTitle', () => {
  it.each([
    ['Grade 2 · Mathematics', 'Grade 2 Mathematics — Quillmere'],
    ['Week 3 · Day 2', 'Week 3 Day 2 — Quillmere'],
    ['Sign in', 'Sign in — Quillmere'],
    ['Quillmere', 'Quillmere'],
    ['', 'Quillmere'],
  ])('%j names the page %j', (title, page) => expect(pageTitle(title)).toBe(page));
});

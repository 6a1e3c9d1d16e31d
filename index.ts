/* eslint-disable @typescript-eslint/no-require-imports */
// The start-up benchmark builds a blank page from the same project; the
// constant is inlined at build time, so each build carries one branch only.
if (process.env.EXPO_PUBLIC_QMR_BLANK === '1') {
  require('./bench/blank/BlankApp').run();
} else {
  require('./src/main').main();
}

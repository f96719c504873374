import { defineConfig } from 'vitest/config';

// Three groups, each with the time its slowest work needs on a loaded machine:
// - browser: the application's code, in a simulated page;
// - build: the content build and the scripts, in Node (a file that parses HTML asks for
//   a page itself), some rendering pictures or writing whole trees in a temporary folder;
// - built: the tree the content build wrote into build/public, read after that build.
const BUILT = ['content/coverage.test.ts', 'content/**/built.test.ts'];

export default defineConfig({
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'browser',
          environment: 'jsdom',
          include: ['src/**/*.test.ts'],
          testTimeout: 15_000,
          hookTimeout: 15_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'build',
          environment: 'node',
          include: ['content/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: BUILT,
          testTimeout: 60_000,
          hookTimeout: 120_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'built',
          environment: 'node',
          include: BUILT,
          testTimeout: 60_000,
          hookTimeout: 60_000,
        },
      },
    ],
  },
});

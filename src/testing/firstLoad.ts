/**
 * How long a test file's first load of on-demand code may take. The first `import()` of a screen's or
 * a view's module graph loads (and on a fresh checkout transforms) hundreds of modules: on a busy
 * machine that alone outlasts a findBy's wait and the 20 s limit of a test, although nothing is wrong.
 * A file that draws such code loads it once in `beforeAll(load, FIRST_LOAD_TIMEOUT)`, so that each
 * test's own limits are left for what it checks.
 */
export const FIRST_LOAD_TIMEOUT = 120_000;

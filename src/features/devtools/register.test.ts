/*
 * Tests when the developer tools open and what the log capture holds once they do. The first group
 * runs the gate alone through every listed pair of setting and environment. The second goes
 * through registerDevTools and its import(), with the start module replaced by one that only
 * begins the capture, and reads the lines back from the shared `capturedLogs`. Build settings,
 * printers and captured lines are global, so they are put back or emptied around the tests.
 */
import { AppConfig } from '@/config/AppConfig';
import { overrideBuildEnvironment } from '@/config/buildEnvironment';
import { logger } from '@/core/logger';
import { replaceLogPrinters } from '@/testing/logger';

import { capturedLogs, stopDebugLogger } from './capture/logCapture';
import { registerDevTools } from './register';
import { getFullLogMessage } from './viewer/logViewerRules';

jest.mock('./start', () => {
  const actual = jest.requireActual('./capture/logCapture');
  return {
    startDebugTools: (early?: { release: () => unknown[] }) => actual.startDebugLogger(early?.release()),
  };
});

/**
 * `undefined` is a build with no environment set, and 'prod' a value the gate does not know; both
 * open only when the setting is 'true'.
 */
const ENVIRONMENTS = ['local', 'stage', 'production', undefined, 'prod'] as const;
const OPEN_ON: Record<string, readonly (string | undefined)[]> = {
  auto: ['local', 'stage'],
  absent: ['local', 'stage'],
  true: ENVIRONMENTS,
  false: [],
};

describe('the gate', () => {
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  // Four modes times five environments give 20 cases. A missing value becomes the word 'absent' so
  // that the test title can show it, and is turned back into undefined before the override.
  const cases = Object.entries(OPEN_ON).flatMap(([mode, open]) =>
    ENVIRONMENTS.map((environment) => [mode, environment ?? 'absent', open.includes(environment)] as const),
  );
  it.each(cases)('DEBUG_TOOLS %s in ENVIRONMENT %s opens: %s', (mode, environment, open) => {
    restore = overrideBuildEnvironment({
      DEBUG_TOOLS: mode === 'absent' ? undefined : mode,
      ENVIRONMENT: environment === 'absent' ? undefined : environment,
    });
    expect(AppConfig.canUseDebugTools()).toBe(open);
  });

  it.each([
    ['local', true],
    ['stage', true],
    ['production', false],
  ])('a build without a DEBUG_TOOLS setting in ENVIRONMENT %s opens: %s', (environment, open) => {
    // the build's defaults stand for every setting not given
    restore = overrideBuildEnvironment({ ENVIRONMENT: environment });
    expect(AppConfig.canUseDebugTools()).toBe(open);
  });
});

describe('registerDevTools', () => {
  let restoreEnv: () => void = () => undefined;
  let restorePrinter: () => void = () => undefined;
  beforeEach(() => {
    capturedLogs.value = [];
    restorePrinter = replaceLogPrinters({ print() {} });
  });
  afterEach(() => {
    stopDebugLogger();
    restorePrinter();
    restoreEnv();
  });

  // Logs one line and one group before the import() can settle, then one line after it, and
  // returns the captured entries as text.
  async function logAfterRegistering(): Promise<string[]> {
    registerDevTools().start?.();
    // logged while the tools' code is still loading
    logger.info('Probe: during the load');
    logger.group(1, { title: 'Probe group', lines: [['inside']] });
    // Five timer turns let the promise chain of the import() run, so the next probe meets a
    // started capture.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    logger.info('Probe: after the start');
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    return capturedLogs.value.map((e) => getFullLogMessage(e.content));
  }

  it('starts the capture behind an open gate', async () => {
    restoreEnv = overrideBuildEnvironment({ DEBUG_TOOLS: 'true', ENVIRONMENT: 'production' });
    const lines = await logAfterRegistering();
    // what was logged while the code loaded comes first, in order, the group as one entry
    expect(lines.filter((l) => l.includes('Probe'))).toEqual([
      expect.stringContaining('Probe: during the load'),
      expect.stringContaining('Probe group'),
      expect.stringContaining('Probe: after the start'),
    ]);
  });

  // Jest sets NODE_ENV to 'test', so startBehindGate passes its outer condition here, and it is
  // canUseDebugTools() that stops it: 'auto' does not open for 'prod'.
  it('captures nothing behind a closed gate', async () => {
    restoreEnv = overrideBuildEnvironment({ DEBUG_TOOLS: 'auto', ENVIRONMENT: 'prod' });
    expect(await logAfterRegistering()).toEqual([]);
  });
});

import { overrideBuildEnvironment } from '@/config/buildEnvironment';
import { getDeviceIdKeyOfSecureStorage } from '@/core/helpers/misc';

import { installServices } from './services';

describe('the services half of the composition root', () => {
  it.each([
    ['stage', 'Zemtra_Stage'],
    ['local', 'Zemtra_Local'],
  ])("gives the foundation the build record's environment (%s)", (environment, key) => {
    installServices();
    const restore = overrideBuildEnvironment({ ENVIRONMENT: environment });
    try {
      expect(getDeviceIdKeyOfSecureStorage()).toBe(key);
    } finally {
      restore();
    }
  });
});

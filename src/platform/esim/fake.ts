import type { ESimManager, EsimProfile, SetupEsimRequest } from './types';

/** A scriptable eSIM manager for tests and the developer tools. */
export class FakeESimManager implements ESimManager {
  supported: boolean | undefined = true;
  /** The result code of the next set-ups, or a failure to reject with. */
  setupResult: number | Error = 0;
  updateResult: boolean | Error = true;
  profiles: EsimProfile[] = [];
  readonly calls: { method: string; args: unknown[] }[] = [];

  async isEsimSupported() {
    this.calls.push({ method: 'isEsimSupported', args: [] });
    return this.supported === true;
  }

  async setupEsim(request: SetupEsimRequest) {
    this.calls.push({ method: 'setupEsim', args: [request] });
    if (this.setupResult instanceof Error) throw this.setupResult;
    this.profiles.push({ iccid: request.iccid, state: 'installed' });
    return this.setupResult;
  }

  async updateEsim(request: { iccid: string; coverage: { regionCode: string }[] }) {
    this.calls.push({ method: 'updateEsim', args: [request] });
    if (this.updateResult instanceof Error) throw this.updateResult;
    return this.updateResult;
  }

  async getAllAccessibleEsimProfiles() {
    this.calls.push({ method: 'getAllAccessibleEsimProfiles', args: [] });
    return this.profiles.map((p) => ({ ...p }));
  }
}

/** A failure as the platform manager gives it, with the code subsystems turn into a message. */
export function esimSetupFailure(errorCode: number, message = 'eSIM set-up failed'): Error {
  return Object.assign(new Error(message), { code: String(errorCode), userInfo: { errorCode } });
}

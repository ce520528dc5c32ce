/** The phone's eSIM manager as the app uses it. */
export interface EsimCoverage {
  regionCode: string;
}

export interface SetupEsimRequest {
  activationCode: string;
  /** Absent or empty: the manager reads them from the activation code. */
  iccid?: string;
  eid?: string;
  oid?: string;
  matchingId?: string;
  /** Only honoured from iOS 26 on. */
  coverage?: EsimCoverage[];
}

export interface EsimProfile {
  iccid?: string;
  name?: string;
  state?: string;
  [field: string]: unknown;
}

export interface ESimManager {
  /** Whether this device can install eSIM profiles; no answer counts as false. */
  isEsimSupported(): Promise<boolean>;
  /** Installs a profile and answers the platform's result code; a failure carries `userInfo.errorCode`. */
  setupEsim(request: SetupEsimRequest): Promise<number>;
  /** True once the profile's countries are updated. */
  updateEsim(request: { iccid: string; coverage: EsimCoverage[] }): Promise<boolean>;
  /** The profiles the app can see (shown by the developer tools). */
  getAllAccessibleEsimProfiles(): Promise<EsimProfile[]>;
}

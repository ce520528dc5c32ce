/*
 * Checks the install sequence against a fake manager that records its calls, and the height steps
 * of the output list. The set-up result is scripted through `setupResult`, as a value or a
 * failure, while a failing profile list is made by replacing that one method.
 */
import { FakeESimManager, esimSetupFailure } from '@/platform/esim';

import { INVALID_CODE, installFromActivationCode, outputHeight } from './esimInstaller';

describe('eSIM installer', () => {
  it.each(['', '   '])('a blank code %j gives the invalid text without calling the manager', async (code) => {
    const fake = new FakeESimManager();
    expect(await installFromActivationCode(fake, code)).toEqual({ message: INVALID_CODE, tone: 'error' });
    expect(fake.calls).toEqual([]);
  });

  // The spaces around the code must reach the manager unchanged, while the last check makes sure
  // that no part of the code shows up in the text.
  it('hands an untrimmed code on and reports the result and the profiles', async () => {
    const fake = new FakeESimManager();
    fake.setupResult = 3;
    const out = await installFromActivationCode(fake, ' LPA:1$smdp.example.com$ABC ');
    expect(fake.calls[0].args[0]).toEqual({ activationCode: ' LPA:1$smdp.example.com$ABC ' });
    expect(out.tone).toBe('ok');
    expect(out.message).toMatch(/^Installed eSIm successfully\. Result: 3\nProfiles; \[\n {2}\{/);
    expect(out.message).not.toContain('smdp');
  });

  it('shows the failure text when the set-up or the profile list fails', async () => {
    const fake = new FakeESimManager();
    fake.setupResult = esimSetupFailure(-2, 'no network');
    expect(await installFromActivationCode(fake, 'code')).toMatchObject({ tone: 'error' });
    const later = new FakeESimManager();
    // Set-up succeeds here, so the rejection comes from the second await; a plain string comes out
    // as the message unchanged.
    later.getAllAccessibleEsimProfiles = () => Promise.reject('profiles unavailable');
    expect(await installFromActivationCode(later, 'code')).toEqual({ message: 'profiles unavailable', tone: 'error' });
  });

  it('cycles the output height', () => {
    expect([1, 2, 0, 1].map(outputHeight)).toEqual([300, 450, 150, 300]);
  });
});

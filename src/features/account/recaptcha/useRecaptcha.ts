import { useCallback, useEffect, useState } from 'react';

import { useAppSelector } from '@/core/store/hooks';

import { RecaptchaAccess, selectIsCaptchaMandatory } from './recaptchaAccess';

/** A view's human verification: `executeRecaptcha(action)` gives a token, or nothing when none is required. */
export function useRecaptcha(): {
  executeRecaptcha: (action: string) => Promise<string | undefined>;
  isCaptchaMandatory: boolean;
} {
  const isCaptchaMandatory = useAppSelector(selectIsCaptchaMandatory);
  // one client reference per view, kept until the view goes
  const [access] = useState(() => new RecaptchaAccess(isCaptchaMandatory));

  useEffect(() => {
    access.setMandatory(isCaptchaMandatory);
    access.prepare();
  }, [access, isCaptchaMandatory]);

  const executeRecaptcha = useCallback((action: string) => access.executeRecaptcha(action), [access]);
  return { executeRecaptcha, isCaptchaMandatory };
}

import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';

import { parseError } from '@/core/errors/AppError';
import { handleCommonErrors } from '@/core/errors/sessionExpiry';
import { useAppDispatch } from '@/core/store/hooks';

/**
 * Pull to refresh of a list: runs `reload` unless a load is under way, with the spinner shown until
 * it settles; a failure goes through the common error handling and a "something went wrong" toast.
 */
export function usePullToRefresh(reload: () => Promise<unknown>, loading: boolean) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    if (loading) return;
    setRefreshing(true);
    try {
      await reload();
    } catch (e) {
      handleCommonErrors(parseError(e), dispatch);
      Toast.show({ type: 'error', text1: t('something-went-wrong') });
    } finally {
      setRefreshing(false);
    }
  }, [dispatch, loading, reload, t]);
  return { refreshing, onRefresh };
}

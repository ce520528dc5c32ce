import type { AppError } from '@/core/errors/AppError';

/** What a press handler may return to shape its button_click event. */
export interface ButtonClickData {
  name?: string;
  screenName?: string;
  result?: string;
  value?: string;
  error?: AppError;
  source?: string;
}

export function buttonClickAnalyticsData(
  name: string,
  screenName: string,
  extra?: Partial<ButtonClickData>,
): ButtonClickData {
  return { name, screenName, result: 'None', value: 'Unknown', ...extra };
}

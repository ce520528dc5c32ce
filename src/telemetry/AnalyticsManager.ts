/**
 * Analytics entry point. This first cut only records and logs events; the full manager with its
 * custom events, consent and default parameters builds on the same surface.
 */
import { logger } from '@/core/logger';

export type AnalyticsParams = Record<string, string | number | boolean | undefined>;

export interface ButtonClickEvent {
  type: string;
  name?: string;
  result?: string;
  value?: string;
  source?: string;
  error?: unknown;
}

class AnalyticsManagerImpl {
  private readonly recorded: { name: string; params: AnalyticsParams }[] = [];

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    try {
      this.recorded.push({ name, params });
      logger.debug(`Analytics: ${name}`, params);
    } catch {
      // analytics never fails its caller
    }
  }

  async logButtonClick(event: ButtonClickEvent): Promise<void> {
    await this.logEvent('button_click', {
      button_name: event.name ?? event.type,
      type: event.type,
      result: event.result ?? 'None',
      value: event.value ?? 'NA',
      source: event.source,
    });
  }

  /** Events logged so far in this run (tests and developer tools read them). */
  getRecordedEvents(): readonly { name: string; params: AnalyticsParams }[] {
    return this.recorded;
  }

  clearRecordedEvents(): void {
    this.recorded.length = 0;
  }
}

export const AnalyticsManager = new AnalyticsManagerImpl();
export default AnalyticsManager;

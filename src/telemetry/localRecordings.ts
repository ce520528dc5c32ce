/**
 * Local builds in the browser keep what the app printed to its log and handed to the analytics
 * stand-in, and let the page hand the attribution stand-in a campaign link, so that browser tests can
 * check what left the app. The log lines are kept as printed, after redaction. Nothing of this exists
 * outside the local environment.
 */
import { AppConfig } from '@/config/AppConfig';
import { type LogGroup, addLogPrinter } from '@/core/logger';
import { type AttributionLink, localAttribution } from '@/platform/attribution';
import { localAnalytics } from '@/platform/firebase';

/** The name under which the page offers the recordings. */
export const LOCAL_RECORDINGS_KEY = '__zemtraLocalRecordings';
const MAX_LINES = 5000;

export interface LocalRecordings {
  /** Every printed log line (and group) as one text each, oldest first. */
  logLines(): string[];
  /** The analytics stand-in's calls as JSON-ready records. */
  analyticsCalls(): { method: string; args: unknown[] }[];
  /** How many of the oldest lines and calls were let go to keep the latest (0: the lists above are whole). */
  dropped(): { logLines: number; analyticsCalls: number };
  /** Hands a link to the app as the attribution SDK does when it resolves a campaign link. */
  openAttributionLink(link: AttributionLink): void;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

let installed = false;

/** Installs the recordings when this is a local build with a page to offer them on; else does nothing. */
export function installLocalRecordings(target: Record<string, unknown> | undefined = globalThis): boolean {
  if (installed || !target || typeof (target as { document?: unknown }).document === 'undefined') return false;
  if (!AppConfig.isLocalEnvironment()) return false;
  installed = true;
  const lines: string[] = [];
  let droppedLines = 0;
  const keep = (line: string) => {
    lines.push(line);
    if (lines.length > MAX_LINES) droppedLines += lines.splice(0, lines.length - MAX_LINES).length;
  };
  addLogPrinter({
    print: (_level, text, args) => keep([text, ...args.map(textOf)].join(' ')),
    printGroup: (_level, group: LogGroup) =>
      keep([group.title, ...group.lines.map((line) => line.map(textOf).join(' '))].join('\n')),
  });
  const recordings: LocalRecordings = {
    logLines: () => [...lines],
    analyticsCalls: () => localAnalytics.calls.map(({ method, args }) => ({ method, args: JSON.parse(textOf(args)) })),
    dropped: () => ({ logLines: droppedLines, analyticsCalls: localAnalytics.dropped() }),
    openAttributionLink: (link) => localAttribution.openLink(link),
  };
  target[LOCAL_RECORDINGS_KEY] = recordings;
  return true;
}

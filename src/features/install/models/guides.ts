/**
 * The eight installation guides (four platforms, QR code and manual), as data: numbered steps with the
 * keys of their bold words, and the two headed sections of the Android guides. Texts are looked up
 * when a guide is built, so a language change rebuilds it.
 */
import type { PlatformType } from '@/navigation/links/linkTypes';

export type InstallMode = 'qr' | 'manual';

/** The keys of a guide's bold words, by the key of the step's text; a step with none is not listed. */
const BOLD: Record<string, readonly string[]> = {
  'ios-install-qr-code-step-1': ['camera'],
  'ios-install-qr-code-substep-1': ['cellular-plan-detected'],
  'ios-install-qr-code-substep-2': ['continue'],
  'ios-install-qr-code-substep-3': ['add-cellular-plan'],
  'ios-install-qr-code-step-2': ['settings'],
  'ios-install-qr-code-substep-4': ['cellular'],
  'ios-install-qr-code-substep-5': ['add-esim'],
  'ios-install-qr-code-substep-6': ['use-qr-code'],
  'ios-install-qr-code-substep-7': ['open-photos'],
  'ipad-install-qr-code-step-1': ['settings-cellular-data'],
  'ipad-install-qr-code-step-2': ['add-a-new-plan'],
  'ipad-install-qr-code-step-3': ['other'],
  'ipad-install-manual-step-3': ['other'],
  'ipad-install-manual-step-6': ['next'],
  'ios-install-manual-step-1': ['settings-cellular-data'],
  'ios-install-manual-step-2': ['add-esim'],
  'ios-install-manual-step-3': ['use-qr-code'],
  'ios-install-manual-step-4': ['enter-details-manually'],
  'ios-install-manual-step-5': ['sm-dp-+-address', 'activation-code'],
  'ios-install-manual-step-6': ['next'],
  'android-install-qr-code-step-1': ['settings'],
  'android-install-qr-code-step-2': ['network-and-internet'],
  'android-install-qr-code-step-3': ['sims-caps', 'sims-caps-v2', 'add-sim'],
  'android-install-qr-code-step-4': ['download-a-sim-instead', 'next', 'download-a-new-esim'],
  'android-install-qr-code-step-7': ['connection', 'sim-card-manager'],
  'android-install-qr-code-step-10': ['scan-carrier-qr-code'],
  'android-install-qr-code-step-11': ['enter-code-instead'],
  'android-install-qr-code-step-15': ['note'],
  'android-install-manual-step-6': ['need-help'],
  'android-install-manual-step-7': ['enter-it-manually'],
  'android-install-manual-step-9': ['continue'],
  'android-install-manual-step-10': ['download'],
  'windows-install-qr-code-step-1': ['start', 'settings-network-and-internet-message'],
  'windows-install-qr-code-step-2': ['add-a-new-profile'],
  'windows-install-qr-code-step-3': ['let-me-enter-activation-code'],
  'windows-install-qr-code-step-5': ['activation-code', 'next'],
  'windows-install-qr-code-step-6': ['do-you-want-to-download-profile', 'download'],
  'windows-install-qr-code-step-7': ['close'],
  'windows-install-qr-code-step-8': ['note'],
  'windows-install-manual-step-4': ['activation-code'],
  'windows-install-manual-step-5': ['next'],
};

/** Bold texts that are the same in every language, by step key; they come before the translated ones. */
const LITERAL_BOLD: Record<string, readonly string[]> = {
  'android-install-qr-code-step-3': ['“+”'],
};

/** The step keys `<stem>-<n>` for each number, in order. */
const keys = (stem: string, ...numbers: number[]) => numbers.map((n) => `${stem}-${n}`);

type Row = string | { heading: string };

// Runs of steps that several guides share.
const CLOSING = [...keys('ios-install-qr-code-step', 3, 4), ...keys('ios-install-qr-code-substep', 9, 10)];
const IPAD_START = keys('ipad-install-qr-code-step', 1, 2);
const ANDROID_START = keys('android-install-qr-code-step', 1, 2, 3, 4);
// Samsung's first steps; its QR guide leaves out "Enter code instead", which belongs to typing the
// code in by hand and would stand between "Scan Carrier QR Code" and the scan itself
const SAMSUNG_QR_START = keys('android-install-qr-code-step', 1, 7, 10);
const SAMSUNG_MANUAL_START = [...SAMSUNG_QR_START, 'android-install-qr-code-step-11'];
const ANDROID_CLOSING = [
  'ios-install-qr-code-step-3',
  'android-install-qr-code-step-15',
  ...CLOSING.slice(1),
];
const WINDOWS_START = keys('windows-install-qr-code-step', 1, 2, 3);
const WINDOWS_END = [...keys('windows-install-qr-code-step', 6, 7, 8), 'ios-install-qr-code-substep-9'];
const H1 = { heading: 'android-install-qr-code-heading-1' };
const H2 = { heading: 'android-install-qr-code-heading-2' };

interface Guide {
  /** Step ids are `<prefix>-step-<number>`. */
  prefix: string;
  rows: Row[];
}

export const GUIDES: Record<PlatformType, Record<InstallMode, Guide>> = {
  iOS: {
    qr: {
      prefix: 'ios-instructions-qr-code',
      rows: [
        ...keys('ios-install-qr-code-step', 1),
        ...keys('ios-install-qr-code-substep', 1, 2, 3),
        ...keys('ios-install-qr-code-step', 2),
        ...keys('ios-install-qr-code-substep', 4, 5, 6, 7, 8),
        ...CLOSING,
      ],
    },
    manual: {
      prefix: 'ios-instructions-manual',
      rows: [...keys('ios-install-manual-step', 1, 2, 3, 4, 5, 6), ...CLOSING],
    },
  },
  iPad: {
    qr: {
      prefix: 'ipad-instructions-qrcode',
      rows: [...IPAD_START, 'ipad-install-qr-code-step-3', ...CLOSING],
    },
    manual: {
      prefix: 'ipad-instructions-manual',
      rows: [
        ...IPAD_START,
        'ipad-install-manual-step-3',
        ...keys('ios-install-manual-step', 4, 5),
        'ipad-install-manual-step-6',
        ...CLOSING,
      ],
    },
  },
  Android: {
    qr: {
      prefix: 'android-instructions-qrcode',
      rows: [
        H1,
        ...ANDROID_START,
        'android-install-qr-code-step-5',
        H2,
        ...SAMSUNG_QR_START,
        'android-install-qr-code-step-5',
        ...ANDROID_CLOSING,
      ],
    },
    manual: {
      prefix: 'android-instructions-manual',
      rows: [
        H1,
        ...ANDROID_START,
        ...keys('android-install-manual-step', 6, 7, 8, 9, 10),
        H2,
        ...SAMSUNG_MANUAL_START,
        ...keys('android-install-manual-step', 8, 17),
        ...ANDROID_CLOSING,
      ],
    },
  },
  Windows: {
    qr: {
      prefix: 'windows-instructions-qr-code',
      rows: [...WINDOWS_START, ...keys('windows-install-qr-code-step', 4, 5), ...WINDOWS_END],
    },
    manual: {
      prefix: 'windows-instructions-manual',
      rows: [...WINDOWS_START, ...keys('windows-install-manual-step', 4, 5), ...WINDOWS_END],
    },
  },
};

export type GuideEntry =
  | { kind: 'Heading'; fullText: string; boldSubTexts: string[] }
  | { kind: 'Step'; number: string; id: string; fullText: string; boldSubTexts: string[] };

type Translate = (key: string) => string;

/** A guide's rows in the given language; numbers start again after each heading. */
export function buildGuide(type: string, mode: InstallMode, t: Translate): GuideEntry[] {
  const guide = (GUIDES as Record<string, (typeof GUIDES)[PlatformType] | undefined>)[type]?.[mode];
  if (!guide) return [];
  let n = 0;
  return guide.rows.map((row): GuideEntry => {
    if (typeof row !== 'string') {
      n = 0;
      const text = t(row.heading);
      return { kind: 'Heading', fullText: text, boldSubTexts: [text] };
    }
    n += 1;
    return {
      kind: 'Step',
      number: String(n),
      id: `${guide.prefix}-step-${n}`,
      fullText: t(row),
      boldSubTexts: [...(LITERAL_BOLD[row] ?? []), ...(BOLD[row] ?? []).map((k) => t(k))],
    };
  });
}

export interface TextRun {
  text: string;
  bold: boolean;
}

/**
 * Splits a text into plain and bold runs: every exact occurrence of each sub-text, ordered by start
 * (the earlier-listed sub-text first at equal starts); an occurrence that starts inside a run already
 * set is dropped whole.
 */
export function boldRunsOf(fullText: string, boldSubTexts: readonly (string | undefined)[]): TextRun[] {
  if (!fullText || boldSubTexts.length === 0) return fullText ? [{ text: fullText, bold: false }] : [];
  const found: { start: number; end: number; order: number }[] = [];
  boldSubTexts.forEach((sub, order) => {
    if (!sub) return;
    let from = 0;
    for (;;) {
      const at = fullText.indexOf(sub, from);
      if (at < 0) break;
      found.push({ start: at, end: at + sub.length, order });
      from = at + sub.length;
    }
  });
  found.sort((a, b) => a.start - b.start || a.order - b.order);
  const runs: TextRun[] = [];
  let last = 0;
  for (const o of found) {
    if (o.start < last) continue;
    if (o.start > last) runs.push({ text: fullText.slice(last, o.start), bold: false });
    runs.push({ text: fullText.slice(o.start, o.end), bold: true });
    last = o.end;
  }
  if (last < fullText.length) runs.push({ text: fullText.slice(last), bold: false });
  return runs;
}

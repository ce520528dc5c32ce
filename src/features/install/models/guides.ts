/**
 * The eight installation guides (four platforms, QR code and manual), as data: numbered steps with the
 * keys of their bold words, and the two headed sections of the Android guides. Texts are looked up
 * when a guide is built, so a language change rebuilds it.
 */
import type { PlatformType } from '@/navigation/links/linkTypes';

export type InstallMode = 'qr' | 'manual';

interface StepDef {
  key: string;
  bold: string[];
  /** Bold texts that are the same in every language. */
  literals?: string[];
}

const S: Record<string, StepDef> = {};
const step = (key: string, bold: string[] = [], literals?: string[]) => {
  S[key] = { key, bold, literals };
};
step('ios-install-qr-code-step-1', ['camera']);
step('ios-install-qr-code-substep-1', ['cellular-plan-detected']);
step('ios-install-qr-code-substep-2', ['continue']);
step('ios-install-qr-code-substep-3', ['add-cellular-plan']);
step('ios-install-qr-code-step-2', ['settings']);
step('ios-install-qr-code-substep-4', ['cellular']);
step('ios-install-qr-code-substep-5', ['add-esim']);
step('ios-install-qr-code-substep-6', ['use-qr-code']);
step('ios-install-qr-code-substep-7', ['open-photos']);
step('ios-install-qr-code-substep-8');
step('ios-install-qr-code-step-3');
step('ios-install-qr-code-step-4');
step('ios-install-qr-code-substep-9');
step('ios-install-qr-code-substep-10');
step('ipad-install-qr-code-step-1', ['settings-cellular-data']);
step('ipad-install-qr-code-step-2', ['add-a-new-plan']);
step('ipad-install-qr-code-step-3', ['other']);
step('ipad-install-manual-step-3', ['other']);
step('ipad-install-manual-step-6', ['next']);
step('ios-install-manual-step-1', ['settings-cellular-data']);
step('ios-install-manual-step-2', ['add-esim']);
step('ios-install-manual-step-3', ['use-qr-code']);
step('ios-install-manual-step-4', ['enter-details-manually']);
step('ios-install-manual-step-5', ['sm-dp-+-address', 'activation-code']);
step('ios-install-manual-step-6', ['next']);
step('android-install-qr-code-step-1', ['settings']);
step('android-install-qr-code-step-2', ['network-and-internet']);
step('android-install-qr-code-step-3', ['sims-caps', 'sims-caps-v2', 'add-sim'], ['“+”']);
step('android-install-qr-code-step-4', ['download-a-sim-instead', 'next', 'download-a-new-esim']);
step('android-install-qr-code-step-5');
step('android-install-qr-code-step-7', ['connection', 'sim-card-manager']);
step('android-install-qr-code-step-10', ['scan-carrier-qr-code']);
step('android-install-qr-code-step-11', ['enter-code-instead']);
step('android-install-qr-code-step-15', ['note']);
step('android-install-manual-step-6', ['need-help']);
step('android-install-manual-step-7', ['enter-it-manually']);
step('android-install-manual-step-8');
step('android-install-manual-step-9', ['continue']);
step('android-install-manual-step-10', ['download']);
step('android-install-manual-step-17');
step('windows-install-qr-code-step-1', ['start', 'settings-network-and-internet-message']);
step('windows-install-qr-code-step-2', ['add-a-new-profile']);
step('windows-install-qr-code-step-3', ['let-me-enter-activation-code']);
step('windows-install-qr-code-step-4');
step('windows-install-qr-code-step-5', ['activation-code', 'next']);
step('windows-install-qr-code-step-6', ['do-you-want-to-download-profile', 'download']);
step('windows-install-qr-code-step-7', ['close']);
step('windows-install-qr-code-step-8', ['note']);
step('windows-install-manual-step-4', ['activation-code']);
step('windows-install-manual-step-5', ['next']);

const CLOSING = ['ios-install-qr-code-step-3', 'ios-install-qr-code-step-4', 'ios-install-qr-code-substep-9', 'ios-install-qr-code-substep-10'];
const H1 = { heading: 'android-install-qr-code-heading-1' };
const H2 = { heading: 'android-install-qr-code-heading-2' };
type Row = string | { heading: string };

export const GUIDES: Record<PlatformType, Record<InstallMode, { prefix: string; rows: Row[] }>> = {
  iOS: {
    qr: {
      prefix: 'ios-instructions-qr-code',
      rows: [
        'ios-install-qr-code-step-1',
        'ios-install-qr-code-substep-1',
        'ios-install-qr-code-substep-2',
        'ios-install-qr-code-substep-3',
        'ios-install-qr-code-step-2',
        'ios-install-qr-code-substep-4',
        'ios-install-qr-code-substep-5',
        'ios-install-qr-code-substep-6',
        'ios-install-qr-code-substep-7',
        'ios-install-qr-code-substep-8',
        ...CLOSING,
      ],
    },
    manual: {
      prefix: 'ios-instructions-manual',
      rows: [1, 2, 3, 4, 5, 6].map((n) => `ios-install-manual-step-${n}`).concat(CLOSING),
    },
  },
  iPad: {
    qr: { prefix: 'ipad-instructions-qrcode', rows: ['ipad-install-qr-code-step-1', 'ipad-install-qr-code-step-2', 'ipad-install-qr-code-step-3', ...CLOSING] },
    manual: {
      prefix: 'ipad-instructions-manual',
      rows: [
        'ipad-install-qr-code-step-1',
        'ipad-install-qr-code-step-2',
        'ipad-install-manual-step-3',
        'ios-install-manual-step-4',
        'ios-install-manual-step-5',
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
        'android-install-qr-code-step-1',
        'android-install-qr-code-step-2',
        'android-install-qr-code-step-3',
        'android-install-qr-code-step-4',
        'android-install-qr-code-step-5',
        H2,
        'android-install-qr-code-step-1',
        'android-install-qr-code-step-7',
        'android-install-qr-code-step-10',
        'android-install-qr-code-step-11',
        'android-install-qr-code-step-5',
        'ios-install-qr-code-step-3',
        'android-install-qr-code-step-15',
        'ios-install-qr-code-step-4',
        'ios-install-qr-code-substep-9',
        'ios-install-qr-code-substep-10',
      ],
    },
    manual: {
      prefix: 'android-instructions-manual',
      rows: [
        H1,
        'android-install-qr-code-step-1',
        'android-install-qr-code-step-2',
        'android-install-qr-code-step-3',
        'android-install-qr-code-step-4',
        'android-install-manual-step-6',
        'android-install-manual-step-7',
        'android-install-manual-step-8',
        'android-install-manual-step-9',
        'android-install-manual-step-10',
        H2,
        'android-install-qr-code-step-1',
        'android-install-qr-code-step-7',
        'android-install-qr-code-step-10',
        'android-install-qr-code-step-11',
        'android-install-manual-step-8',
        'android-install-manual-step-17',
        'ios-install-qr-code-step-3',
        'android-install-qr-code-step-15',
        'ios-install-qr-code-step-4',
        'ios-install-qr-code-substep-9',
        'ios-install-qr-code-substep-10',
      ],
    },
  },
  Windows: {
    qr: {
      prefix: 'windows-instructions-qr-code',
      rows: [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `windows-install-qr-code-step-${n}`).concat('ios-install-qr-code-substep-9'),
    },
    manual: {
      prefix: 'windows-instructions-manual',
      rows: [
        'windows-install-qr-code-step-1',
        'windows-install-qr-code-step-2',
        'windows-install-qr-code-step-3',
        'windows-install-manual-step-4',
        'windows-install-manual-step-5',
        'windows-install-qr-code-step-6',
        'windows-install-qr-code-step-7',
        'windows-install-qr-code-step-8',
        'ios-install-qr-code-substep-9',
      ],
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
    const def = S[row];
    return {
      kind: 'Step',
      number: String(n),
      id: `${guide.prefix}-step-${n}`,
      fullText: t(row),
      boldSubTexts: [...(def.literals ?? []), ...def.bold.map((k) => t(k))],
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

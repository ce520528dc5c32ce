/**
 * The styled-text engine: tag markers (`<b>…</b>`) and plain patterns (literal texts or regular
 * expressions) turn one text into keyed runs. Kept free of the UI framework so it runs anywhere;
 * `StyledText.tsx` maps it onto text elements.
 */
import { cloneElement, createElement, Fragment, type ReactElement, type ReactNode } from 'react';

export type ApplyStyle = (text: string) => ReactElement;

export interface StyledSubText {
  value: string | RegExp;
  applyStyle: ApplyStyle;
  tag?: string;
}

export type HtmlToken =
  { type: 'text'; content: string } | { type: 'tag'; content: string; tagName: string; isClosing: boolean };

export type HtmlNode =
  { type: 'text'; content: string } | { type: 'tag'; tagName: string; children: HtmlNode[] };

/** One run of the result before it becomes a framework node. */
export type Run =
  | { kind: 'plain'; key: string; text: string }
  | { kind: 'styled'; key: string; element: ReactElement }
  | { kind: 'group'; key: string; children: Run[] };

const OPENING_MARKER_AT_START = /^<(\w+)>/;
const MARKER = /<(\/?)(\w+)>/g;

/** The lower-cased tag name of a tag pattern, or nothing for a plain pattern. */
export function tagNameOf(pattern: StyledSubText): string | undefined {
  if (!(pattern.value instanceof RegExp)) return undefined;
  const m = OPENING_MARKER_AT_START.exec(pattern.value.source);
  return m ? m[1].toLowerCase() : undefined;
}

export function parseHtmlTokens(text: string): HtmlToken[] {
  const tokens: HtmlToken[] = [];
  let last = 0;
  for (const m of text.matchAll(MARKER)) {
    const start = m.index ?? 0;
    if (start > last) tokens.push({ type: 'text', content: text.slice(last, start) });
    tokens.push({ type: 'tag', content: m[0], tagName: m[2].toLowerCase(), isClosing: m[1] === '/' });
    last = start + m[0].length;
  }
  if (last < text.length) tokens.push({ type: 'text', content: text.slice(last) });
  return tokens;
}

export function buildTree(tokens: HtmlToken[]): HtmlNode[] {
  const top: HtmlNode[] = [];
  const stack: { tagName: string; children: HtmlNode[] }[] = [];
  const append = (node: HtmlNode) => (stack.length ? stack[stack.length - 1].children : top).push(node);
  const closeInnermost = () => {
    const node = stack.pop()!;
    append({ type: 'tag', tagName: node.tagName, children: node.children });
  };

  for (const token of tokens) {
    if (token.type === 'text') {
      append({ type: 'text', content: token.content });
    } else if (!token.isClosing) {
      stack.push({ tagName: token.tagName, children: [] });
    } else {
      let at = -1;
      for (let i = stack.length - 1; i >= 0; i--) {
        if (stack[i].tagName === token.tagName) {
          at = i;
          break;
        }
      }
      if (at < 0) continue; // a stray closer is dropped
      // Crossed tags: close the tags opened inside the named one, end the named one, then open the
      // inner ones again so their style goes on after the closer.
      const reopen = stack.slice(at + 1).map((n) => n.tagName);
      while (stack.length > at) closeInnermost();
      for (const tagName of reopen) stack.push({ tagName, children: [] });
    }
  }
  while (stack.length) closeInnermost();
  return top;
}

function plainTextOf(nodes: HtmlNode[]): string {
  return nodes.map((n) => (n.type === 'text' ? n.content : plainTextOf(n.children))).join('');
}

export function renderTree(nodes: HtmlNode[], table: Map<string, StyledSubText>): Run[] {
  return nodes.map((node, k): Run => {
    if (node.type === 'text') return { kind: 'plain', key: `text-${k}`, text: node.content };
    const pattern = table.get(node.tagName);
    const children = renderTree(node.children, table);
    if (!pattern) return { kind: 'group', key: `unknown-${k}`, children };
    const text = plainTextOf(node.children);
    const element = pattern.applyStyle(text);
    const content = children.length ? runsToNodes(children) : text;
    return { kind: 'styled', key: `tag-${k}`, element: cloneElement(element, { key: `tag-${k}` }, content) };
  });
}

interface Match {
  start: number;
  length: number;
  text: string;
  pattern: StyledSubText;
}

/** The first match of a pattern in `text`, or nothing; the global flag of an expression is ignored. */
export function findNextMatch(
  text: string,
  value: string | RegExp,
): { index: number; text: string } | undefined {
  if (typeof value === 'string') {
    const index = text.indexOf(value);
    return index < 0 ? undefined : { index, text: value };
  }
  const expression = new RegExp(value.source, value.flags.replace(/[gy]/g, ''));
  const m = expression.exec(text);
  return m ? { index: m.index, text: m[0] } : undefined;
}

function collectMatches(text: string, patterns: StyledSubText[]): Match[] {
  const matches: Match[] = [];
  for (const pattern of patterns) {
    let offset = 0;
    while (offset < text.length) {
      const found = findNextMatch(text.slice(offset), pattern.value);
      // an empty match would never move on: that pattern's scan ends there, with no run
      if (!found || found.text.length === 0) break;
      matches.push({ start: offset + found.index, length: found.text.length, text: found.text, pattern });
      offset += found.index + found.text.length;
    }
  }
  // Array.prototype.sort is stable: at equal starts the earlier pattern stays first
  return matches.sort((a, b) => a.start - b.start);
}

/** Runs of one text under the plain patterns, or nothing when none of them occurs. */
export function applyPatternsToText(
  text: string,
  patterns: StyledSubText[],
  keyPrefix = '',
): Run[] | undefined {
  if (!text || patterns.length === 0) return undefined;
  const matches = collectMatches(text, patterns);
  if (matches.length === 0) return undefined;
  const runs: Run[] = [];
  let cursor = 0;
  matches.forEach((m, i) => {
    if (m.start < cursor) return; // overlaps a kept match: dropped whole
    if (m.start > cursor)
      runs.push({ kind: 'plain', key: `${keyPrefix}plain-${i}`, text: text.slice(cursor, m.start) });
    const key = `${keyPrefix}styled-${i}`;
    runs.push({ kind: 'styled', key, element: cloneElement(m.pattern.applyStyle(m.text), { key }) });
    cursor = m.start + m.length;
  });
  if (cursor < text.length) runs.push({ kind: 'plain', key: `${keyPrefix}end`, text: text.slice(cursor) });
  return runs;
}

export function applyGeneralPatterns(input: string | Run[], patterns: StyledSubText[]): string | Run[] {
  if (typeof input === 'string') return applyPatternsToText(input, patterns) ?? input;
  return input.flatMap((run) => {
    if (run.kind !== 'plain') return [run];
    // runs made from different plain runs of one list keep unique keys through the run's own key
    return applyPatternsToText(run.text, patterns, `${run.key}/`) ?? [run];
  });
}

/** The engine: the text unchanged, or its runs. */
export function styledRuns(
  text: string | null | undefined,
  patterns: StyledSubText[] | null | undefined,
): string | Run[] {
  if (!text || !patterns || patterns.length === 0) return text ?? '';
  const tagPatterns: StyledSubText[] = [];
  const plainPatterns: StyledSubText[] = [];
  for (const p of patterns) (tagNameOf(p) ? tagPatterns : plainPatterns).push(p);

  let result: string | Run[] = text;
  if (tagPatterns.length) {
    const table = new Map<string, StyledSubText>();
    for (const p of tagPatterns) table.set(tagNameOf(p)!, p);
    result = renderTree(buildTree(parseHtmlTokens(text)), table);
  }
  return plainPatterns.length ? applyGeneralPatterns(result, plainPatterns) : result;
}

export function runsToNodes(runs: Run[]): ReactNode[] {
  return runs.map((run) => {
    switch (run.kind) {
      case 'plain':
        return createElement(Fragment, { key: run.key }, run.text);
      case 'styled':
        return run.element;
      case 'group':
        return createElement(Fragment, { key: run.key }, ...runsToNodes(run.children));
    }
  });
}

/** `styledRuns` as framework nodes: the text unchanged, or a list of keyed elements. */
export function styledText(
  text: string | null | undefined,
  patterns: StyledSubText[] | null | undefined,
): ReactNode {
  const result = styledRuns(text, patterns);
  return typeof result === 'string' ? result : runsToNodes(result);
}

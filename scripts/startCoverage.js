// How much of each module's code a start calls: from the function coverage that chromium gives
// for the page's scripts (playwright's `page.coverage`), the share of each module definition's
// characters that lie in functions called at least once. `npm run profile:start` marks the start
// modules with a small share as lazy in scripts/start-modules.txt: most of their functions are not
// called before Home, and compiling all of them while the page loads (scripts/entryCut.js) would
// only keep their code in memory.

const { endsDefinitionOf } = require('./entryCut.js');

/** A module definition's last line: `…},ID,DEPS);`, DEPS a list of ids or (with on-demand chunks) an object; the entry cut's check confirms it. */
const DEFINITION_END = /\},(\d+),(?:\[[\d,]*\]|\{.*\})\);?\s*$/;

/**
 * The module definitions of a script's text, each { id, start, end } (character offsets): from a
 * line that starts with `__d(` to the line before the next definition, run call or trailing comment.
 */
function definitionsOf(source) {
  const found = [];
  let current = null;
  let at = 0;
  const close = () => {
    if (!current) return;
    const text = source.slice(current.start, current.end).trimEnd();
    const id = DEFINITION_END.exec(text.slice(text.lastIndexOf('\n') + 1));
    if (id && endsDefinitionOf(text, Number(id[1]))) found.push({ id: Number(id[1]), start: current.start, end: current.end });
    current = null;
  };
  for (const line of source.split('\n')) {
    if (/^(?:__d\(|__r\(|\/\/# )/.test(line)) close();
    if (line.startsWith('__d(')) current = { start: at, end: at };
    at += line.length + 1;
    if (current) current.end = Math.min(at, source.length);
  }
  close();
  return found;
}

/** Marks, in `called` (one byte per character of `source`), the characters in functions that ran (a function's own range; inner ones decide for themselves). */
function markCalled(called, functions) {
  const ranges = functions
    .map((f) => f.ranges[0])
    .filter(Boolean)
    .sort((a, b) => b.endOffset - b.startOffset - (a.endOffset - a.startOffset));
  const mine = new Uint8Array(called.length);
  for (const r of ranges) mine.fill(r.count > 0 ? 1 : 0, r.startOffset, Math.min(r.endOffset, called.length));
  for (let i = 0; i < mine.length; i++) if (mine[i]) called[i] = 1;
}

/**
 * Gathers coverage of the same page taken more than once (at other window sizes): `add(entries)`
 * takes playwright's JS coverage entries ({ url, source, functions }); `shares()` gives, by module
 * id, the share (0 to 1) of its definition's characters in functions called in any of them.
 */
function calledShares() {
  const scripts = new Map();
  return {
    add(entries) {
      for (const { url, source, functions } of entries) {
        if (!source || (!source.includes('\n__d(') && !source.startsWith('__d('))) continue;
        let script = scripts.get(url);
        if (!script || script.source !== source) scripts.set(url, (script = { source, called: new Uint8Array(source.length) }));
        markCalled(script.called, functions);
      }
    },
    shares() {
      const byId = new Map();
      for (const { source, called } of scripts.values()) {
        for (const { id, start, end } of definitionsOf(source)) {
          let n = 0;
          for (let i = start; i < end; i++) n += called[i];
          byId.set(id, end > start ? n / (end - start) : 0);
        }
      }
      return byId;
    },
  };
}

module.exports = { definitionsOf, calledShares };

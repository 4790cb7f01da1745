// What a built JavaScript file is made of, read from its source map: the bytes of the file that each
// package (or the app's own code) produced. Used by the bench to name what grows the first file.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The values of one mappings segment (base-64 VLQ). */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`source map: bad mappings character ${JSON.stringify(c)}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** What bytes no mapping covers are counted under: module wrappers, JSON modules. */
export const NO_SOURCE = '(no source)';

/** The package a source path belongs to: the last node_modules folder decides; anything else is the app. */
export function packageOf(source) {
  const s = String(source ?? '').replace(/\\/g, '/');
  if (s === '' || s === NO_SOURCE) return NO_SOURCE;
  const at = s.lastIndexOf('node_modules/');
  if (at < 0) return '(app)';
  const parts = s.slice(at + 'node_modules/'.length).split('/');
  return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1] ?? ''}` : (parts[0] ?? '(unknown)');
}

/**
 * Bytes of `code` per source, as its source map `map` assigns them; bytes no mapping covers are
 * counted under NO_SOURCE. Returns Map<source, bytes>.
 */
export function bytesBySource(code, map) {
  const sections = map.sections ? map.sections.map((s) => ({ line: s.offset.line, column: s.offset.column, map: s.map })) : [{ line: 0, column: 0, map }];
  if (sections.length !== 1 || sections[0].line !== 0 || sections[0].column !== 0) {
    throw new Error('source map: indexed maps with several sections are not read');
  }
  const { sources, mappings } = sections[0].map;
  const lines = code.split('\n');
  const totals = new Map();
  const add = (name, n) => totals.set(name, (totals.get(name) ?? 0) + n);
  const mappingLines = mappings.split(';');
  let sourceIndex = 0;
  lines.forEach((line, i) => {
    const newline = i < lines.length - 1 ? 1 : 0;
    const segments = (mappingLines[i] ?? '').split(',').filter(Boolean);
    let column = 0;
    const marks = [];
    for (const segment of segments) {
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length >= 4) {
        sourceIndex += values[1];
        marks.push({ column, source: sources[sourceIndex] });
      } else {
        marks.push({ column, source: undefined });
      }
    }
    let previous = 0;
    let owner;
    const close = (end) => {
      if (end > previous) add(owner ?? NO_SOURCE, Buffer.byteLength(line.slice(previous, end)));
    };
    for (const mark of marks) {
      close(mark.column);
      previous = Math.max(previous, mark.column);
      owner = mark.source;
    }
    close(line.length);
    add(owner ?? NO_SOURCE, newline);
  });
  return totals;
}

/** Bytes per package of a built file and its map: [{ name, bytes }], largest first. */
export function compositionByPackage(jsFile, mapFile = `${jsFile}.map`) {
  const code = readFileSync(jsFile, 'utf8');
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const byPackage = new Map();
  for (const [source, bytes] of bytesBySource(code, map)) {
    const name = packageOf(source);
    byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
  }
  return [...byPackage].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}

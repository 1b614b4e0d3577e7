// Splits the web export's start-up bundle in two scripts: the libraries'
// modules (node_modules, with the bundle's runtime and polyfills) and the
// app's own modules with the calls that start the app. The browser fetches
// and compiles the two side by side, and runs them in order: every module is
// defined before the first one is required.

const { createHash } = require('node:crypto');
const fs = require('node:fs/promises');
const path = require('node:path');
const { eachMapping, TraceMap } = require('@jridgewell/trace-mapping');

const JS_DIR = path.join('_expo', 'static', 'js', 'web');
const ENTRY_TAG = /<script src="(\/_expo\/static\/js\/web\/)(index-[0-9a-f]+\.js)" defer><\/script>/;
const MODULE_START = /(^|\n)__d\(function/g;
const MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=.*$\n?/gm;

/**
 * The bundle `code` cut in two by where each module's code comes from (per
 * `map`, its source map): `libraries` holds the runtime before the first
 * module and every module whose code is under node_modules or has no source;
 * `app` holds the app's own modules and the start calls after the last module.
 */
function splitModules(code, map) {
  const starts = [];
  for (const m of code.matchAll(MODULE_START)) starts.push(m.index + m[1].length);
  if (starts.length === 0) return { libraries: code, app: '', appModules: 0 };
  const lastStart = starts[starts.length - 1];
  const calls = code.indexOf('\n__r(', lastStart);
  const end = calls < 0 ? code.length : calls + 1;

  const lineStarts = [0];
  for (let i = code.indexOf('\n'); i >= 0; i = code.indexOf('\n', i + 1)) lineStarts.push(i + 1);
  const moduleAt = (offset) => {
    let lo = 0;
    let hi = starts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (starts[mid] <= offset) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  };
  const own = new Array(starts.length).fill(false);
  eachMapping(new TraceMap(map), (m) => {
    if (!m.source || m.source.includes('/node_modules/')) return;
    const offset = lineStarts[m.generatedLine - 1] + m.generatedColumn;
    if (offset >= starts[0] && offset < end) own[moduleAt(offset)] = true;
  });

  const modules = starts.map((s, i) => code.slice(s, i + 1 < starts.length ? starts[i + 1] : end));
  // A module's text ends where the next begins; the last one may lack its line end.
  const joined = (list) => list.map((t) => (t.endsWith('\n') ? t : `${t}\n`)).join('');
  return {
    libraries: code.slice(0, starts[0]) + joined(modules.filter((_, i) => !own[i])),
    app: joined(modules.filter((_, i) => own[i])) + code.slice(end),
    appModules: own.filter(Boolean).length,
  };
}

const hashed = (prefix, text) => `${prefix}-${createHash('md5').update(text).digest('hex')}.js`;

/**
 * Splits the start-up bundle of the export in `outDir` (made with source
 * maps) and writes both scripts into index.html, the libraries first; the
 * source maps are removed, as an export without them has none.
 */
async function splitStartBundle(outDir) {
  const htmlFile = path.join(outDir, 'index.html');
  const html = await fs.readFile(htmlFile, 'utf8');
  const tag = html.match(ENTRY_TAG);
  if (!tag) throw new Error(`no start-up script in ${htmlFile}`);
  const [, base, entry] = tag;
  const jsDir = path.join(outDir, JS_DIR);
  const code = await fs.readFile(path.join(jsDir, entry), 'utf8');
  const map = JSON.parse(await fs.readFile(path.join(jsDir, `${entry}.map`), 'utf8'));
  const { libraries, app } = splitModules(code, map);

  const files = [
    [hashed('libraries', libraries), libraries.replace(MAP_COMMENT, '')],
    [hashed('index', app), app.replace(MAP_COMMENT, '')],
  ];
  for (const [name, text] of files) await fs.writeFile(path.join(jsDir, name), text);
  await fs.rm(path.join(jsDir, entry));
  for (const name of await fs.readdir(jsDir)) {
    if (name.endsWith('.map')) await fs.rm(path.join(jsDir, name));
    else if (name.endsWith('.js') && !files.some(([n]) => n === name)) {
      // The later chunks name their maps too.
      const file = path.join(jsDir, name);
      await fs.writeFile(file, (await fs.readFile(file, 'utf8')).replace(MAP_COMMENT, ''));
    }
  }
  const scripts = files.map(([name]) => `<script src="${base}${name}" defer></script>`).join('\n  ');
  await fs.writeFile(htmlFile, html.replace(tag[0], scripts));
}

module.exports = { splitModules, splitStartBundle };

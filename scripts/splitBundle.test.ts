/*
 * Checks the splitter at two levels: splitModules on strings, then splitStartBundle on a temporary
 * export folder. Both use one small bundle, CODE, and a source map, MAP, that ties its lines to
 * sources. Besides comparing text, the tests execute the scripts in a fresh vm context and read
 * the `started` global, so a split that loses a definition or puts the start call too early shows
 * up there.
 */
import { mkdtemp, readdir, readFile, rm, writeFile, mkdir } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { splitModules, splitStartBundle } from './splitBundle.cjs';

// A bundle in Metro's shape: a runtime, module definitions, the start call.
const RUNTIME =
  'var mods={};function __d(f,id,deps){mods[id]={f:f,deps:deps}}' +
  'function __r(id){var m=mods[id];if(!m.e){m.e={};m.f(globalThis,__r,0,0,{},m.e,m.deps)}return m.e}\n';
const LIB = '__d(function(g,r,i,a,m,e,d){e.lib=1},1,[]);\n';
/**
 * Requires modules 1 and 2 through its deps, so `started` becomes 1 + 2 = 3, which needs both
 * defined before __r(0) runs.
 */
const APP = '__d(function(g,r,i,a,m,e,d){e.app=r(d[0]).lib+r(d[1]).other;g.started=e.app},0,[1,2]);\n';
const NO_SOURCE = '__d(function(g,r,i,a,m,e,d){e.other=2},2,[]);\n';
const START = '__r(0);\n//# sourceMappingURL=/_expo/static/js/web/index-abc.js.map\n//# debugId=1\n';
const CODE = RUNTIME + LIB + APP + NO_SOURCE + START;
// Line 2 from a library, line 3 from the app, line 4 from nowhere.
const MAP = { version: 3, sources: ['/r/node_modules/lib/index.js', '/r/src/app.ts'], names: [], mappings: ';AAAA;ACAA;;;;' };

/**
 * The scripts share one context, as script tags on a page share their globals, so the second finds
 * the `mods` and `__r` of the first.
 */
function run(...scripts: string[]): Record<string, unknown> {
  const context = vm.createContext({});
  for (const s of scripts) vm.runInContext(s, context);
  return context as Record<string, unknown>;
}

describe('splitting the start-up bundle', () => {
  it('libraries with the runtime first, the app and its start call after', () => {
    const { libraries, app, appModules } = splitModules(CODE, MAP);
    // NO_SOURCE moves ahead of APP: a module without any mapping counts as a library.
    expect(libraries).toBe(RUNTIME + LIB + NO_SOURCE);
    // The map comments stay in `app` at this stage; splitStartBundle strips them when it writes
    // the files.
    expect(app).toBe(APP + START);
    expect(appModules).toBe(1);
  });

  it('run in order, the two scripts start the app as the whole bundle does', () => {
    const { libraries, app } = splitModules(CODE, MAP);
    expect(run(CODE).started).toBe(3);
    expect(run(libraries, app).started).toBe(3);
  });

  it('a module holding library code and the app code is the app', () => {
    const mixed = { ...MAP, mappings: ';AAAA;AAAA,KCAA;;;;' };
    expect(splitModules(CODE, mixed).app).toBe(APP + START);
  });
});

describe('the export after the split', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'split-'));
    const js = path.join(dir, '_expo/static/js/web');
    await mkdir(js, { recursive: true });
    // The tag has to fit ENTRY_TAG, which takes only hex digits after `index-`, hence abc.
    await writeFile(
      path.join(dir, 'index.html'),
      '<body>\n  <script src="/_expo/static/js/web/index-abc.js" defer></script>\n</body>',
    );
    await writeFile(path.join(js, 'index-abc.js'), CODE);
    await writeFile(path.join(js, 'index-abc.js.map'), JSON.stringify(MAP));
    // This chunk is not split and keeps its name, but its map comment must go too.
    await writeFile(path.join(js, 'later-def.js'), `${LIB}//# sourceMappingURL=/_expo/static/js/web/later-def.js.map\n`);
    await writeFile(path.join(js, 'later-def.js.map'), '{}');
  });
  afterEach(() => rm(dir, { recursive: true, force: true }));

  it('index.html loads both scripts, libraries first; no map is left or named', async () => {
    await splitStartBundle(dir);
    const html = await readFile(path.join(dir, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    expect(scripts).toEqual([expect.stringMatching(/^libraries-[0-9a-f]+\.js$/), expect.stringMatching(/^index-[0-9a-f]+\.js$/)]);
    const js = path.join(dir, '_expo/static/js/web');
    // The exact listing also shows that the original index-abc.js was removed.
    expect((await readdir(js)).sort()).toEqual([...scripts, 'later-def.js'].sort());
    const texts = await Promise.all(scripts.map((s) => readFile(path.join(js, s), 'utf8')));
    expect(run(...texts).started).toBe(3);
    for (const name of await readdir(js)) {
      expect(await readFile(path.join(js, name), 'utf8')).not.toMatch(/sourceMappingURL|debugId/);
    }
  });

  it('an export without its start-up script is an error', async () => {
    await writeFile(path.join(dir, 'index.html'), '<body></body>');
    await expect(splitStartBundle(dir)).rejects.toThrow('no start-up script');
  });
});

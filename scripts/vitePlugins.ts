// Build steps that keep the first screen small and in one round trip.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { build, type Plugin, type ResolvedConfig, type Rolldown } from 'vite';

type OutputChunk = Rolldown.OutputChunk;
type OutputAsset = Rolldown.OutputAsset;
type RolldownOutput = Rolldown.RolldownOutput;

/**
 * Modules whose only side effects are styles, or none at all, though nothing says so: a component
 * or a screen's controller nobody uses (one re-exported by a door beside what a screen imports)
 * drops out of the build with its CSS, and so does the HTML sanitiser on a screen that shows no
 * backend HTML. Controllers and states only declare their classes.
 */
const PURE_MODULES = [
  /\/src\/.+\.vue$/,
  /\/src\/modules\/.+\/[A-Za-z]+(Controller|State)\.ts$/,
  /\/node_modules\/dompurify\//,
];

export function pureModules(): Plugin {
  return {
    name: 'kdv:pure-modules',
    apply: 'build',
    transform(code, id) {
      if (PURE_MODULES.some((re) => re.test(id))) return { code, map: null, moduleSideEffects: false };
      return null;
    },
  };
}

/** The icon font that Vant inlines into its icon stylesheet, with the remote fallback it names. */
const INLINE_ICON_FONT =
  /url\(["']?data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)["']?\)\s*format\(["']?woff2["']?\)(\s*,\s*url\([^)]*\)\s*format\(["']?woff["']?\))?/;

/**
 * Vant's icon font as a file of its own, beside the stylesheets: a browser fetches a font only when
 * it draws one of its glyphs, so screens without Vant icons never download it. Vant's fallback to a
 * font on a remote host is dropped: the app fetches nothing from outside its own origin.
 */
export function iconFontFile(): Plugin {
  return {
    name: 'kdv:icon-font-file',
    apply: 'build',
    generateBundle(_options, bundle) {
      let fontFile: string | null = null;
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue;
        const css = typeof file.source === 'string' ? file.source : Buffer.from(file.source).toString('utf8');
        const m = INLINE_ICON_FONT.exec(css);
        if (!m) continue;
        fontFile ??= this.getFileName(
          this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(m[1], 'base64') }),
        );
        // Stylesheets and the font sit in the same folder.
        file.source = css.replace(INLINE_ICON_FONT, `url(${basename(fontFile)}) format("woff2")`);
      }
    },
  };
}

/**
 * The two screens a start opens: the sign-in screen when no token is stored, the main menu's home
 * page when one is. Each names the source files (or package files) whose code starts that screen;
 * their static imports come along.
 */
export interface StartScreens {
  /** The app's entry script (the page's module script). */
  entry: string;
  signedOut: string[];
  signedIn: string[];
  /** The browser storage key whose presence marks a stored sign-in token. */
  signedInKey: string;
}

const slash = (id: string) => id.replace(/\\/g, '/');

/** Set while `startChunks` makes its trial build, which must not make one of its own. */
const TRIAL_BUILD = 'KDV_START_CHUNKS_TRIAL';

/**
 * The modules of a build split the automatic way that each start loads: those the app's entry
 * (`appHtml`) loads itself ("boot", less the entry's own code), and for each start screen those of
 * the chunks that hold its files and of what they import, less what the entry loads.
 */
function startModules(output: readonly (OutputChunk | OutputAsset)[], screens: StartScreens, appHtml: string) {
  const chunks = output.filter((o): o is OutputChunk => o.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const reach = (files: string[], stop: ReadonlySet<string> = new Set()) => {
    const seen = new Set<string>();
    const todo = [...files];
    while (todo.length) {
      const f = todo.pop()!;
      if (seen.has(f) || stop.has(f)) continue;
      seen.add(f);
      todo.push(...(byFile.get(f)?.imports ?? []));
    }
    return seen;
  };
  const modulesOf = (files: Iterable<string>) => new Set([...files].flatMap((f) => byFile.get(f)!.moduleIds));
  const entry = chunks.find((c) => c.isEntry && c.facadeModuleId && slash(c.facadeModuleId) === slash(appHtml));
  if (!entry) throw new Error(`startChunks: no entry chunk for ${appHtml}`);
  const initial = reach([entry.fileName]);
  const importers = new Map<string, string[]>();
  for (const c of chunks) for (const i of c.imports) importers.set(i, [...(importers.get(i) ?? []), c.fileName]);
  /** The chunks a screen loads; with `isOwnOnly`, less those that other screens load too. */
  const screenChunks = (files: string[], isOwnOnly = false) => {
    const roots = files.map((m) => {
      const c = chunks.find((x) => x.moduleIds.some((id) => slash(id).endsWith('/' + m)));
      if (!c) throw new Error(`startChunks: no chunk holds ${m}`);
      return c.fileName;
    });
    const loaded = reach(roots, initial);
    // A chunk that another screen's chunk imports is not the screen's own, nor what only it imports.
    for (let changed = isOwnOnly; changed;) {
      changed = false;
      for (const f of loaded) if (importers.get(f)?.some((i) => !loaded.has(i))) changed = loaded.delete(f) || changed;
    }
    return loaded;
  };
  const boot = modulesOf(initial);
  // The entry's own code stays in the entry chunk, which then only imports the boot chunk.
  for (const id of entry.moduleIds)
    if (id === entry.facadeModuleId || slash(id).endsWith('/' + screens.entry)) boot.delete(id);
  const signedIn = screenChunks(screens.signedIn);
  const signedOut = screenChunks(screens.signedOut);
  const signInOwn = screenChunks(screens.signedOut, true);
  // What the sign-in screen shares with other screens but the home, which they load without its own code.
  const shared = [...signedOut].filter((f) => !signedIn.has(f) && !signInOwn.has(f));
  return {
    boot,
    signedOut: modulesOf([...signedOut].filter((f) => !shared.includes(f))),
    signedIn: modulesOf(signedIn),
    signInShared: modulesOf(shared),
  };
}

/**
 * Gives each start screen few chunks instead of one per set of screens that share a module: what
 * both screens load ("start"), what only the signed-in home loads ("home") and what only the sign-in
 * screen loads ("signin"). Which modules those are comes from a trial build split the automatic way
 * (`configFile` is the config to build it with), so each screen loads the same code as without the
 * groups, in fewer files; another screen that uses one of these modules loads its group, which a
 * start has loaded already.
 */
export function startChunks(screens: StartScreens, configFile: string): Plugin {
  return {
    name: 'kdv:start-chunks',
    apply: (_config, env) => env.command === 'build' && !process.env[TRIAL_BUILD],
    async config(config, env) {
      process.env[TRIAL_BUILD] = '1';
      let trial: Awaited<ReturnType<typeof build>>;
      try {
        trial = await build({ configFile, mode: env.mode, logLevel: 'silent', build: { write: false } });
      } finally {
        delete process.env[TRIAL_BUILD];
      }
      const outputs = (Array.isArray(trial) ? trial : [trial]) as RolldownOutput[];
      const appHtml = resolve(config.root ?? process.cwd(), 'index.html');
      const { boot, signedOut, signedIn, signInShared } = startModules(
        outputs.flatMap((o) => o.output),
        screens,
        appHtml,
      );
      const groupOf = new Map<string, string>();
      for (const id of signedIn) groupOf.set(id, signedOut.has(id) ? 'start' : 'home');
      for (const id of signedOut) if (!signedIn.has(id)) groupOf.set(id, 'signin');
      for (const id of signInShared) groupOf.set(id, 'kit');
      for (const id of boot) groupOf.set(id, 'boot');
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  {
                    debugName: 'start screens',
                    name: (id: string) => groupOf.get(id) ?? null,
                    // The trial build placed each module's imports already.
                    includeDependenciesRecursively: false,
                  },
                ],
              },
            },
          },
        },
      };
    },
  };
}

/** The comment that asks V8 to compile every function of a script as the script is loaded. */
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks the app's own chunks (and the start groups, whatever they hold) for eager compilation: V8
 * then compiles their functions on a background thread while the file streams in, instead of each
 * function on the main thread the first time it is called, which a start does for nearly all of them.
 * Library chunks that a screen loads for a few of its functions (the PDF viewer, the sanitiser) stay
 * lazy.
 */
export function compileHints(startGroups: readonly string[] = ['boot', 'start', 'home', 'signin', 'kit']): Plugin {
  return {
    name: 'kdv:compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the build's own last edits (the preload map it puts at the top of a chunk).
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue;
          const isOwn = file.moduleIds.some((id) => slash(id).includes('/src/'));
          if (!isOwn && !startGroups.includes(file.name) && !file.isEntry) continue;
          if (!file.code.startsWith(COMPILE_ALL_HINT)) file.code = `${COMPILE_ALL_HINT}\n${file.code}`;
        }
      },
    },
  };
}

/**
 * Preloads the chunks of the screen a start opens (modulepreload for scripts, preload for styles),
 * so they load beside the entry instead of one round after another. Which screen that is depends on
 * a stored token, so a small script in the page picks the list before the entry runs.
 */
export function preloadFirstScreen(screens: StartScreens): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'kdv:preload-first-screen',
    apply: 'build',
    configResolved(c) {
      config = c;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || ctx.path !== '/index.html' || !ctx.chunk) return [];
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk');
        const entry = ctx.chunk;
        // The entry's own static imports are preloaded by the build already.
        const skip = new Set<string>([entry.fileName]);
        const walkEntry = (f: string) => {
          if (skip.has(f) && f !== entry.fileName) return;
          skip.add(f);
          for (const i of chunks.find((c) => c.fileName === f)?.imports ?? []) walkEntry(i);
        };
        walkEntry(entry.fileName);
        /** Scripts and styles of the chunks that hold `modules`, with their static imports. */
        const linksOf = (modules: string[]) => {
          const scripts: string[] = [];
          const styles: string[] = [];
          const seen = new Set<string>();
          const walk = (f: string) => {
            if (seen.has(f) || skip.has(f)) return;
            seen.add(f);
            const c = chunks.find((x) => x.fileName === f);
            if (!c) return;
            scripts.push(config.base + f);
            for (const css of c.viteMetadata?.importedCss ?? [])
              if (!styles.includes(config.base + css)) styles.push(config.base + css);
            for (const i of c.imports) walk(i);
          };
          for (const m of modules) {
            const c = chunks.find((x) => x.moduleIds.some((id) => slash(id).endsWith(m)));
            if (!c) throw new Error(`preloadFirstScreen: no chunk holds ${m}`);
            walk(c.fileName);
          }
          return { scripts, styles };
        };
        const lists = { out: linksOf(screens.signedOut), in: linksOf(screens.signedIn) };
        // Only the presence of the key is read; a storage the page may not use preloads the sign-in screen.
        const script = `(function(){var l=${JSON.stringify(lists)},s=!1;try{s=!!localStorage.getItem(${JSON.stringify(
          screens.signedInKey,
        )})}catch(e){}var p=s?l.in:l.out,h=document.head;function a(r,f,t){var e=document.createElement("link");e.rel=r;e.href=f;e.crossOrigin="";if(t)e.as=t;h.appendChild(e)}p.scripts.forEach(function(f){a("modulepreload",f)});p.styles.forEach(function(f){a("preload",f,"style")})})();`;
        return [{ tag: 'script', children: script, injectTo: 'head' as const }];
      },
    },
  };
}

/**
 * Moves the entry's stylesheets from the head to the end of the body: the start screen above them
 * (styled inline) paints at once instead of waiting for them, while the app's scripts still wait for
 * them before they run, so nothing shows unstyled.
 */
export function stylesAfterStartScreen(): Plugin {
  return {
    name: 'kdv:styles-after-start-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (ctx.path !== '/index.html') return html;
        const links: string[] = [];
        const head = html.replace(/\s*<link rel="stylesheet"[^>]*>/g, (tag) => {
          links.push(tag.trim());
          return '';
        });
        return head.replace('</body>', `  ${links.join('\n    ')}\n  </body>`);
      },
    },
  };
}

/** The page's stylesheet of Vant's variables, imported by the app's entries before any other style. */
const VANT_VARIABLES_ID = 'virtual:vant-variables.css';
const VANT_VARIABLES_RESOLVED = '\0' + VANT_VARIABLES_ID;
/** A rule of Vant's component stylesheets that declares the component's variables on the page's root. */
const VANT_ROOT_RULE = /:root,\s*:host\s*\{[^}]*\}/g;

/**
 * The Vant stylesheets the app's sources ask for (`vant/es/<name>/style`), with those their style
 * modules import in turn: `style/base.css` and `<name>/index.css` files, as paths under `vantEs`.
 */
function vantStylesheets(srcDirs: readonly string[], vantEs: string): Set<string> {
  const names = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = resolve(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(ts|vue)$/.test(entry.name))
        for (const m of readFileSync(path, 'utf8').matchAll(/['"]vant\/es\/([a-z-]+)\/style['"]/g)) names.add(m[1]);
    }
  };
  srcDirs.filter((d) => existsSync(d)).forEach(walk);
  const sheets = new Set<string>();
  for (const name of names) {
    const style = readFileSync(resolve(vantEs, name, 'style/index.mjs'), 'utf8');
    for (const m of style.matchAll(/import\s+["']([^"']+\.css)["']/g))
      sheets.add(slash(resolve(vantEs, name, 'style', m[1])));
  }
  return sheets;
}

/**
 * Vant's component stylesheets each open with their variables declared on the page's root. A
 * stylesheet that changes the root's variables restyles every element of the page: a screen whose
 * code brings Vant controls with it then paid for the whole page under it (the home, the tabs, the
 * screens below) as its styles arrived. Here those declarations move, for every Vant stylesheet the
 * app uses, into one stylesheet the entry loads first (`VANT_VARIABLES_ID`), so a screen's styles
 * only restyle the elements they name. Each variable keeps its value; the cascade is unchanged,
 * since nothing else declares Vant's variables on the root (the theme sets its own inline).
 */
export function vantVariablesUpFront(srcDirs: readonly string[]): Plugin {
  let sheets = new Set<string>();
  let vantEs = '';
  return {
    name: 'kdv:vant-variables-up-front',
    enforce: 'pre',
    configResolved(config) {
      vantEs = resolve(config.root, 'node_modules/vant/es');
      sheets = vantStylesheets(
        srcDirs.map((d) => resolve(config.root, d)),
        vantEs,
      );
    },
    resolveId(id) {
      return id === VANT_VARIABLES_ID ? VANT_VARIABLES_RESOLVED : null;
    },
    load(id) {
      if (id !== VANT_VARIABLES_RESOLVED) return null;
      const ordered = [...sheets].sort((a, b) =>
        a.endsWith('/style/base.css') ? -1 : b.endsWith('/style/base.css') ? 1 : a.localeCompare(b),
      );
      return ordered.map((f) => (readFileSync(f, 'utf8').match(VANT_ROOT_RULE) ?? []).join('\n')).join('\n');
    },
    transform(code, id) {
      const file = slash(id.split('?')[0]);
      if (!sheets.has(file)) return null;
      return { code: code.replace(VANT_ROOT_RULE, ''), map: null };
    },
  };
}

// Build steps that keep the first screen small and in one round trip.
import { basename } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

/**
 * Modules whose only side effects are styles, or none at all, though nothing says so: a component
 * nobody uses (one re-exported by a door beside what a screen imports) drops out of the build with
 * its CSS, and so does the HTML sanitiser on a screen that shows no backend HTML.
 */
const PURE_MODULES = [/\/src\/.+\.vue$/, /\/node_modules\/dompurify\//];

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
 * Preloads the chunks of the first screen from the page (modulepreload for scripts, preload for
 * styles), so they load beside the entry instead of one round after another. `modules` are the
 * source files whose chunks start the first screen; their static imports come along.
 */
export function preloadFirstScreen(modules: string[]): Plugin {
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
        const scripts: string[] = [];
        const styles: string[] = [];
        const seen = new Set<string>();
        const walk = (f: string) => {
          if (seen.has(f) || skip.has(f)) return;
          seen.add(f);
          const c = chunks.find((x) => x.fileName === f);
          if (!c) return;
          scripts.push(f);
          for (const css of c.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css);
          for (const i of c.imports) walk(i);
        };
        for (const m of modules) {
          const c = chunks.find((x) => x.moduleIds.some((id) => id.replace(/\\/g, '/').endsWith(m)));
          if (!c) throw new Error(`preloadFirstScreen: no chunk holds ${m}`);
          walk(c.fileName);
        }
        const href = (f: string) => config.base + f;
        return [
          ...scripts.map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: href(f) },
            injectTo: 'head' as const,
          })),
          ...styles.map((f) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: href(f) },
            injectTo: 'head' as const,
          })),
        ];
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

/**
 * Bundled vector pictures drawn inline. A picture in an `<img>` is a document of its own that the
 * browser builds, lays out and rasterises apart from the page, a cost each icon pays before it shows;
 * inline, the drawing is a few more elements of the page.
 */

let nextPrefix = 1;

/**
 * The markup as it can be placed in the page: ids (gradients, clip paths) get a prefix of their own
 * per drawing, so two drawings that both name an id "t" do not paint with each other's gradient.
 */
function withOwnIds(svg: string): string {
  const ids = [...svg.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]);
  let out = svg;
  if (ids.length) {
    const prefix = `svg${nextPrefix++}-`;
    const known = new Set(ids);
    out = out
      .replace(/(\sid=")([^"]+)"/g, (_, head: string, id: string) => `${head}${prefix}${id}"`)
      .replace(/url\(#([^)]+)\)/g, (whole, id: string) => (known.has(id) ? `url(#${prefix}${id})` : whole))
      .replace(/((?:xlink:)?href=")#([^"]+)"/g, (whole, head: string, id: string) =>
        known.has(id) ? `${head}#${prefix}${id}"` : whole,
      );
  }
  return out;
}

const drawings = new Map<string, Element | null>();

/**
 * A fresh copy of the drawing's element, its ids its own (see `withOwnIds`): the markup is prepared
 * and parsed once per drawing and each icon clones the result, cheaper than parsing the same markup
 * again for every icon a page draws.
 */
export function inlineSvgElement(svg: string): Element | null {
  let drawing = drawings.get(svg);
  if (drawing === undefined) {
    const t = document.createElement('template');
    t.innerHTML = withOwnIds(svg);
    drawing = t.content.firstElementChild;
    drawings.set(svg, drawing);
  }
  return drawing ? (drawing.cloneNode(true) as Element) : null;
}

/*
 * Builds the small line icons of the catalogue screens as Vue components, without image files. One
 * factory turns a list of path shapes into a component that renders an svg, and each exported icon
 * is just a call with its own path data. The shapes use a 24 by 24 grid, so they scale with the
 * size given to the component.
 */
import { defineComponent, h, type PropType } from 'vue';

interface Shape {
  d: string;
  fill?: boolean;
}

/** A small inline vector icon, drawn with `currentColor`; it only decorates (hidden from assistive tech). */
function icon(name: string, shapes: readonly Shape[], viewBox = '0 0 24 24') {
  return defineComponent({
    name,
    props: { size: { type: [Number, String] as PropType<number | string>, default: 16 } },
    setup(props) {
      return () => {
        // Read inside the render function, so a changed size redraws the icon. A number is
        // multiplied by the CSS variable, 16 giving calc(16 * var(--sw)), while a string is used
        // as a CSS length unchanged.
        const size = typeof props.size === 'number' ? `calc(${props.size} * var(--sw))` : props.size;
        return h(
          'svg',
          {
            viewBox,
            width: size,
            height: size,
            style: { width: size, height: size, flex: 'none' },
            'aria-hidden': 'true',
            focusable: 'false',
          },
          shapes.map((s) =>
            h('path', {
              d: s.d,
              fill: s.fill ? 'currentColor' : 'none',
              stroke: s.fill ? 'none' : 'currentColor',
              'stroke-width': s.fill ? undefined : 2,
              'stroke-linecap': 'round',
              'stroke-linejoin': 'round',
            }),
          ),
        );
      };
    },
  });
}

/**
 * The circle is two half arcs, because an SVG arc that ends where it starts draws nothing.
 */
export const SearchIcon = icon('SearchIcon', [
  { d: 'M10.5 3a7.5 7.5 0 1 0 0 15 7.5 7.5 0 0 0 0-15z' },
  { d: 'M16 16l5 5' },
]);

export const CartIcon = icon('CartIcon', [
  { d: 'M2.5 3.5h2.6l2.3 11.2a1.6 1.6 0 0 0 1.6 1.3h8.6a1.6 1.6 0 0 0 1.6-1.2L21 7.5H6' },
  {
    d: 'M9.5 21a1.3 1.3 0 1 0 0-2.6 1.3 1.3 0 0 0 0 2.6zM17.5 21a1.3 1.3 0 1 0 0-2.6 1.3 1.3 0 0 0 0 2.6z',
    fill: true,
  },
]);

/**
 * Rim and hub share the centre 12,12 with radii 9.5 and 4, so the spokes run from 2.5 to 8 and
 * from 16 to 21.5 on both axes.
 */
export const TireIcon = icon('TireIcon', [
  { d: 'M12 2.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 0 0 0-19z' },
  { d: 'M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8z' },
  { d: 'M12 2.5V8M12 16v5.5M2.5 12H8M16 12h5.5' },
]);

export const SortIcon = icon('SortIcon', [{ d: 'M4 6h16M7 12h10M10 18h4' }]);

export const FilterIcon = icon('FilterIcon', [{ d: 'M3.5 4.5h17l-6.5 8v6l-4 2v-8z' }]);

/**
 * Each arrowhead has its corner where an arc ends, at 20,8.5 and 4,15.5; move both together.
 */
export const RepeatIcon = icon('RepeatIcon', [
  { d: 'M4 12a8 8 0 0 1 13.7-5.6L20 8.5' },
  { d: 'M20 3.5v5h-5' },
  { d: 'M20 12a8 8 0 0 1-13.7 5.6L4 15.5' },
  { d: 'M4 20.5v-5h5' },
]);

export const TrashIcon = icon('TrashIcon', [
  { d: 'M4 6.5h16M9.5 6.5V4h5v2.5M6.5 6.5l1 13.5h9l1-13.5' },
  { d: 'M10 10.5v6M14 10.5v6' },
]);

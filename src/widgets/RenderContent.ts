import { defineComponent, h, isVNode, type Component, type PropType, type VNode, type VNodeChild } from 'vue';

/** Content a caller hands to a dialog or sheet: a component, a ready VNode, or a render function. */
export type ViewContent = Component | VNode | (() => VNodeChild);

/** An option's icon: a picture address or a view. */
export type OptionIcon = string | ViewContent;

/** Renders a `ViewContent` in place. */
export const RenderContent = defineComponent({
  name: 'RenderContent',
  props: { content: { type: [Object, Function] as PropType<ViewContent>, required: true } },
  setup(props) {
    return () => {
      const c = props.content;
      if (isVNode(c)) return c;
      if (typeof c === 'function' && !('setup' in c) && !('render' in c) && c.length === 0) {
        return (c as () => VNodeChild)();
      }
      return h(c as Component);
    };
  },
});

/** How the tool elements that share one class are defined, each with its own tag. */

/**
 * Defines the custom element `tag` as a subclass of `Base` built with `arg` (a converter's or a
 * finance tool's state class, a frame's screen tag), and returns that subclass.
 */
export function defineTool<Arg, Element extends HTMLElement>(
  tag: string,
  Base: new (arg: Arg) => Element,
  arg: Arg,
): new () => Element {
  // A class may only extend a constructor of `...args: any[]`, hence the casts.
  const Tool = class extends (Base as unknown as new (arg: Arg) => HTMLElement) {
    constructor() {
      super(arg);
    }
  };
  if (!customElements.get(tag)) customElements.define(tag, Tool);
  return Tool as unknown as new () => Element;
}

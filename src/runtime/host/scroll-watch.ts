// What a page's scroll box tells its page, without reading layout on every scroll event: on a long list a
// read of the box's heights after each event forces a layout the frame would otherwise not need.

/**
 * Calls `onReach` each time the end of the scroll box comes within `margin` px of its bottom edge, once
 * per arrival: again only after the end has moved away (more content, or a scroll back up) and come
 * near once more. Where the end stands when watching starts is no arrival, and nothing counts while
 * `active()` is false (a hidden page's box has no size, so its end seems to leave and come back).
 */
export function watchReachBottom(root: HTMLElement, end: HTMLElement, margin: number, active: () => boolean, onReach: () => void): () => void {
  let near: boolean | null = null;
  const observer = new IntersectionObserver(
    (entries) => {
      const entry = entries.at(-1);
      if (!entry || !active()) return;
      const was = near;
      near = entry.isIntersecting;
      if (near && was === false) onReach();
    },
    { root, rootMargin: `0px 0px ${margin}px 0px` },
  );
  observer.observe(end);
  return () => observer.disconnect();
}

/** `fn` at most once a frame, at the frame after the calls; `cancel` drops one still to come. */
export function oncePerFrame(fn: () => void): { (): void; cancel(): void } {
  let frame = 0;
  const run = () => {
    frame = 0;
    fn();
  };
  const call = () => {
    if (!frame) frame = requestAnimationFrame(run);
  };
  call.cancel = () => {
    if (frame) cancelAnimationFrame(frame);
    frame = 0;
  };
  return call;
}

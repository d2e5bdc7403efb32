// Geometry checks run inside the page on a laid-out part of the screen: lines cut by a clipping
// edge, and elements that are not wholly visible.
import type { Locator } from 'playwright-core';

export const PHONE_SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 412, height: 915 },
] as const;

/**
 * The lines of text under `scope` that a clipping box (any ancestor whose overflow is not visible)
 * cuts through horizontally: partly shown, partly hidden. Lines hidden whole (those after a line
 * limit) are fine. A line is its line box (the line height), not its glyphs' box, which a font's
 * ascent and descent may make taller than the line. Each finding names the text and the line's
 * and the clip's vertical extent.
 */
export function cutLines(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const clipOf = (element: Element) => {
      let top = -Infinity;
      let bottom = Infinity;
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const rect = node.getBoundingClientRect();
        top = Math.max(top, rect.top);
        bottom = Math.min(bottom, rect.bottom);
      }
      return { top, bottom };
    };
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (text.length === 0 || !node.parentElement) continue;
      const clip = clipOf(node.parentElement);
      const lineHeight = parseFloat(getComputedStyle(node.parentElement).lineHeight);
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const glyphs of range.getClientRects()) {
        if (glyphs.height === 0) continue;
        // A line's box is its line height, centred on its glyphs' box (which may be taller).
        const middle = glyphs.top + glyphs.height / 2;
        const half = (Number.isNaN(lineHeight) ? glyphs.height : lineHeight) / 2;
        const line = { top: middle - half, bottom: middle + half };
        const shown = Math.min(line.bottom, clip.bottom) - Math.max(line.top, clip.top);
        if (shown > 0.5 && (line.top < clip.top - 0.5 || line.bottom > clip.bottom + 0.5)) {
          found.push(`${JSON.stringify(text.slice(0, 40))}: line ${line.top}..${line.bottom} in ${clip.top}..${clip.bottom}`);
        }
      }
    }
    return found;
  });
}

/**
 * Why `element` is not wholly visible inside `container`, or null when it is: its box must lie
 * inside the container's, its own text must not be cut short (no ellipsis), and nothing may cover
 * it (the points near its corners and its centre hit the element itself).
 */
export function notWhollyVisible(element: Locator, container: Locator): Promise<string | null> {
  return container.elementHandle().then((handle) =>
    element.evaluate((node, outer) => {
      if (!outer) return 'no container';
      const box = node.getBoundingClientRect();
      const bounds = (outer as Element).getBoundingClientRect();
      if (box.left < bounds.left - 0.5 || box.right > bounds.right + 0.5 || box.top < bounds.top - 0.5 || box.bottom > bounds.bottom + 0.5) {
        return `box ${box.left}..${box.right} x ${box.top}..${box.bottom} outside ${bounds.left}..${bounds.right} x ${bounds.top}..${bounds.bottom}`;
      }
      for (const inner of [node, ...Array.from(node.querySelectorAll('*'))]) {
        if (inner.scrollWidth > inner.clientWidth + 1 && getComputedStyle(inner).overflowX !== 'visible') {
          return `text cut short: ${JSON.stringify(inner.textContent)}`;
        }
      }
      // 4 in from the corners: the rounded corners show what lies behind them.
      const inset = Math.min(4, box.width / 4, box.height / 4);
      const points = [
        { x: box.left + box.width / 2, y: box.top + box.height / 2 },
        { x: box.left + inset, y: box.top + inset },
        { x: box.right - inset, y: box.top + inset },
        { x: box.left + inset, y: box.bottom - inset },
        { x: box.right - inset, y: box.bottom - inset },
      ];
      for (const point of points) {
        const hit = document.elementFromPoint(point.x, point.y);
        if (!hit || !node.contains(hit)) {
          return `covered at ${point.x},${point.y} by ${hit?.outerHTML.slice(0, 80) ?? 'nothing'}`;
        }
      }
      return null;
    }, handle),
  );
}

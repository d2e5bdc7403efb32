// Scripts run inside the page. They are plain JavaScript text, not functions: tsx compiles this
// project's functions with helpers (`__name`) that do not exist in the page. Times are taken in
// the page as epoch milliseconds (performance.timeOrigin + performance.now()), comparable with
// the same sum taken in Node on this machine.

// `__benchArm(text)` starts watching for `text` to appear in the DOM (a new node holding it, or a
// text node changed to hold it); `__benchSeen` then resolves with the time it did.
export const TEXT_WATCH = `
window.__benchArm = (text) => {
  window.__benchSeen = new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      resolve(performance.timeOrigin + performance.now());
    };
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') {
          if (record.target.data.includes(text)) return done();
          continue;
        }
        for (const node of record.addedNodes) {
          if (node.textContent && node.textContent.includes(text)) return done();
        }
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    if (document.body.textContent.includes(text)) done();
  });
  return true;
};
`;

// `__benchArmCard()` notes the time of the next click and of the first ticket card laid out in the
// viewport after it; `__benchCard` resolves with [click time, card time].
export const CARD_WATCH = `
window.__benchArmCard = () => {
  let clicked = null;
  window.addEventListener('click', (event) => { clicked ??= performance.timeOrigin + event.timeStamp; }, { capture: true, once: true });
  window.__benchCard = new Promise((resolve) => {
    const visible = () => {
      const card = document.querySelector('[data-testid="ticket-card"]');
      if (!card) return false;
      const box = card.getBoundingClientRect();
      return box.height > 0 && box.top < innerHeight && box.bottom > 0;
    };
    const observer = new MutationObserver(() => {
      if (clicked !== null && visible()) {
        observer.disconnect();
        resolve([clicked, performance.timeOrigin + performance.now()]);
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  return true;
};
`;

// Counts, in React's current tree, the ticket cards (memo components whose only prop is "ticket")
// and match rows (only prop "odd") whose inner function rendered since the last call: a rendered
// function component holds the props object it rendered with, and every list render makes new
// props objects, so a props object not seen before means a render (or a mount). Reads React's
// fiber tree through the root container, so the app needs no counter of its own.
export const RENDER_COUNT = `
window.__benchRenders = (() => {
  const seen = new WeakSet();
  const MEMO = 14;
  const onlyProp = (props, name) => props && typeof props === 'object' && Object.keys(props).length === 1 && name in props;
  return () => {
    const container = document.getElementById('root');
    const key = container && Object.keys(container).find((k) => k.startsWith('__reactContainer$'));
    if (!key) throw new Error('no React root in #root');
    let fiber = container[key].stateNode.current;
    const counts = { cards: 0, rows: 0, mountedCards: 0 };
    const stack = [fiber];
    while (stack.length > 0) {
      fiber = stack.pop();
      if (fiber.tag === MEMO && fiber.child) {
        const props = fiber.memoizedProps;
        const kind = onlyProp(props, 'ticket') ? 'cards' : onlyProp(props, 'odd') ? 'rows' : null;
        if (kind) {
          const rendered = fiber.child.memoizedProps;
          if (kind === 'cards') counts.mountedCards += 1;
          if (!seen.has(rendered)) {
            seen.add(rendered);
            counts[kind] += 1;
          }
        }
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    return counts;
  };
})();
`;

// Installed before the page's own scripts: the time at which all seven tile titles are first laid
// out on screen, in milliseconds since navigation started.
export function tilesWatch(titles: readonly string[]): string {
  return `
(() => {
  const titles = ${JSON.stringify(titles)};
  window.__benchTiles = new Promise((resolve) => {
    const shown = (title) => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.data === title) {
          const box = node.parentElement.getBoundingClientRect();
          if (box.width > 0 && box.height > 0 && box.top < innerHeight) return true;
        }
      }
      return false;
    };
    const check = () => {
      if (!document.body || !titles.every((title) => document.body.textContent.includes(title))) return;
      if (titles.every(shown)) {
        observer.disconnect();
        resolve(performance.now());
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  });
})();
`;
}

// `__benchFramesStart()` starts noting every animation frame; `__benchFramesStop()` stops and
// gives the share of frames dropped (a gap of k frame budgets is k - 1 frames lost) and the
// longest gap in ms. The budget is the display's, 1000/60 ms in headless Chromium.
export const FRAME_WATCH = `
(() => {
  const BUDGET = 1000 / 60;
  let times = [];
  let running = false;
  const tick = (at) => {
    if (!running) return;
    times.push(at);
    requestAnimationFrame(tick);
  };
  window.__benchFramesStart = () => {
    times = [];
    running = true;
    requestAnimationFrame(tick);
    return true;
  };
  window.__benchFramesStop = () => {
    running = false;
    let expected = 0;
    let dropped = 0;
    let longest = 0;
    for (let i = 1; i < times.length; i++) {
      const gap = times[i] - times[i - 1];
      const frames = Math.max(1, Math.round(gap / BUDGET));
      expected += frames;
      dropped += frames - 1;
      longest = Math.max(longest, gap);
    }
    return { dropped: expected === 0 ? 0 : dropped / expected, longest };
  };
})();
`;

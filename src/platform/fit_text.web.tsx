import { useLayoutEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import type { FitTextProps } from './fit_text';

// The browser has no shrink-to-fit for text: the largest scale at which the text's lines fit its
// parent's box is searched on the element itself (a few synchronous layouts, before paint), and
// again whenever that box changes size. A word wider than the box counts as not fitting, so the
// text is never split inside a word.
export function FitText({ style, children, testID }: FitTextProps) {
  const ref = useRef<Text>(null);
  const [scale, setScale] = useState(1);
  const fontSize = style.fontSize ?? DEFAULT_SIZE;
  const lineHeight = style.lineHeight ?? fontSize * DEFAULT_LINE;

  useLayoutEffect(() => {
    const text = ref.current as unknown as HTMLElement | null;
    const box = text?.parentElement;
    if (!text || !box) return;
    const apply = (at: number) => {
      text.style.fontSize = `${fontSize * at}px`;
      text.style.lineHeight = `${lineHeight * at}px`;
    };
    const fits = (at: number) => {
      apply(at);
      return text.scrollWidth <= box.clientWidth && text.scrollHeight <= box.clientHeight;
    };
    const fit = () => {
      let best = MIN_SCALE;
      if (fits(1)) best = 1;
      else {
        let low = MIN_SCALE;
        let high = 1;
        for (let step = 0; step < SEARCH_STEPS; step++) {
          const middle = (low + high) / 2;
          if (fits(middle)) low = middle;
          else high = middle;
        }
        best = low;
      }
      apply(best);
      setScale(best);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  }, [children, fontSize, lineHeight]);

  return (
    <Text ref={ref} testID={testID} style={[style, { fontSize: fontSize * scale, lineHeight: lineHeight * scale }]}>
      {children}
    </Text>
  );
}

const MIN_SCALE = 0.5;
// Unused by the app's own styles, which always set both.
const DEFAULT_SIZE = 14;
const DEFAULT_LINE = 1.2;
// Halvings of the range [MIN_SCALE, 1]: the scale found is within 1/128 of the largest that fits.
const SEARCH_STEPS = 6;

import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fitFontSize } from './fitRule';
import type { FitTextProps } from './FitText';

export type { FitTextProps } from './FitText';

const DEFAULT_SIZE = 14;

// Browsers ignore adjustsFontSizeToFit: measure the line's text (a range over it is as wide as
// the text, cut or not) against its box and set the size that fits.
export function FitText({ style, children, onLayout, ...props }: FitTextProps) {
  const ref = useRef<Text>(null);
  const base = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_SIZE;
  const [size, setSize] = useState(base);
  const sizeRef = useRef(base);

  const fit = useCallback(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    // The line scales with its size, so its width at the base size follows from the one drawn.
    const range = document.createRange();
    range.selectNodeContents(element);
    const textWidth = (range.getBoundingClientRect().width * base) / sizeRef.current;
    const next = fitFontSize(base, textWidth, element.clientWidth);
    if (next !== sizeRef.current) {
      sizeRef.current = next;
      setSize(next);
    }
  }, [base]);

  useLayoutEffect(fit, [fit, children]);

  return (
    <Text
      {...props}
      ref={ref}
      style={[style, { fontSize: size }]}
      numberOfLines={1}
      onLayout={(event) => {
        fit();
        onLayout?.(event);
      }}
    >
      {children}
    </Text>
  );
}

export default FitText;

/*
 * Measures an element before the browser paints, then again whenever it or the window is resized,
 * and gives the size as state.
 */
import { useLayoutEffect, useState } from 'react';

export interface ViewSize {
  width: number;
  height: number;
}

/** The element's size in CSS pixels, followed as it changes. */
export function useViewSize(element: HTMLElement | null): ViewSize {
  const [size, setSize] = useState<ViewSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    // Without an element nothing is observed, and the last known size stays.
    if (!element) return undefined;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      // Returning the known object for an unchanged size spares a render.
      setSize((known) => (known.width === width && known.height === height ? known : { width, height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    window.addEventListener('resize', measure);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [element]);
  return size;
}

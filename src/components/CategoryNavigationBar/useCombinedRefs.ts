import { useEffect, useRef, type Ref, type RefObject } from 'react';

/**
 * One object ref whose value, after every draw, is handed to each given ref
 * that is set: a function ref is called with it, an object ref holds it.
 */
export function useCombinedRefs<T>(...refs: (Ref<T> | undefined)[]): RefObject<T | null> {
  const combined = useRef<T | null>(null);
  useEffect(() => {
    for (const ref of refs) {
      if (!ref) continue;
      if (typeof ref === 'function') ref(combined.current);
      else ref.current = combined.current;
    }
  });
  return combined;
}

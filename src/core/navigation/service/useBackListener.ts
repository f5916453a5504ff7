import { useEffect, useRef, useState } from 'react';
import { backListeners, type BackListener } from './backListeners';

/**
 * Registers the listener while the component is mounted, at the place taken
 * at its first render: a parent renders before its children, so its
 * listener is asked after theirs although their effects run first. The
 * latest `listener` given is the one asked.
 */
export function useBackListener(listener: BackListener): void {
  const [place] = useState(() => backListeners.reserve());
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => backListeners.add(() => latest.current(), place), [place]);
}

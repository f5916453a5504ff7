import { useEffect, useRef } from 'react';
import { createTripleTap } from './tripleTap';

/** A triple tap that lives with the screen instance; the latest action runs. */
export function useTripleTap(action: () => void): () => void {
  const latest = useRef(action);
  latest.current = action;
  const gesture = useRef<ReturnType<typeof createTripleTap> | undefined>(undefined);
  gesture.current ??= createTripleTap(() => latest.current());
  useEffect(() => () => gesture.current?.dispose(), []);
  return () => gesture.current?.tap();
}

import { useEffect, useState, type ComponentType } from 'react';
import { tabLock } from '@/platform/tabLock';
import type { HeadlessCheckProps } from './HeadlessCheck';
import { OpenElsewhereScreen } from './OpenElsewhereScreen';

type Ownership =
  | { kind: 'asking' }
  | { kind: 'elsewhere'; takingOver: boolean }
  | { kind: 'owner'; Root: ComponentType<HeadlessCheckProps> };

/**
 * The component the platform starts. Only the tab that holds the app's lock
 * starts the app (`startOwned`: store, persistence, flows, downloads); any
 * other tab says that the app is open elsewhere and offers to move it here.
 */
export function createTabOwnerRoot(
  startOwned: () => ComponentType<HeadlessCheckProps>,
): ComponentType<HeadlessCheckProps> {
  return function TabOwnerRoot(props: HeadlessCheckProps) {
    const [ownership, setOwnership] = useState<Ownership>({ kind: 'asking' });
    useEffect(() => {
      void tabLock
        .acquire()
        .then((owned) =>
          setOwnership(
            owned ? { kind: 'owner', Root: startOwned() } : { kind: 'elsewhere', takingOver: false },
          ),
        );
    }, []);
    const moveHere = () => {
      setOwnership({ kind: 'elsewhere', takingOver: true });
      void tabLock.takeOver().then(() => setOwnership({ kind: 'owner', Root: startOwned() }));
    };
    if (ownership.kind === 'owner') return <ownership.Root {...props} />;
    if (ownership.kind === 'elsewhere')
      return <OpenElsewhereScreen onUseHere={moveHere} takingOver={ownership.takingOver} />;
    return null;
  };
}

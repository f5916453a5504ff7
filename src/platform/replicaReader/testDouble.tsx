import { View } from 'react-native';
import type { ReplicaCoordinates } from './coordinates';
import type {
  PageInView,
  ReplicaClick,
  ReplicaDebugLog,
  ReplicaReaderFacility,
  ReplicaReaderProps,
} from './index';

export interface ReplicaReaderDouble extends ReplicaReaderFacility {
  /** The properties of every render, in order. */
  readonly renders: ReplicaReaderProps[];
  /** The paths asked for, in order. */
  readonly coordinateLoads: string[];
  /** What `loadCoordinates` gives for a path; null (no file) for a path not set. */
  readonly coordinateFiles: Map<string, ReplicaCoordinates | null | Error>;
  last(): ReplicaReaderProps;
  fireActivePageChanged(publicationPageIds: number[]): void;
  firePercentageInView(pages: PageInView[]): void;
  fireClick(click: ReplicaClick): void;
  fireDebugLog(log: ReplicaDebugLog): void;
}

/** A plain view that records its properties; the tests raise its events by hand. */
export function createReplicaReaderDouble(): ReplicaReaderDouble {
  const renders: ReplicaReaderProps[] = [];
  const coordinateLoads: string[] = [];
  const coordinateFiles = new Map<string, ReplicaCoordinates | null | Error>();
  const last = (): ReplicaReaderProps => {
    const props = renders.at(-1);
    if (!props) throw new Error('the replica reader has not been drawn');
    return props;
  };
  function ReplicaReader(props: ReplicaReaderProps) {
    renders.push(props);
    return <View testID={props.testID ?? 'replica-reader'} style={props.style} />;
  }
  return {
    renders,
    coordinateLoads,
    coordinateFiles,
    ReplicaReader,
    last,
    async loadCoordinates(path) {
      coordinateLoads.push(path);
      const file = coordinateFiles.get(path) ?? null;
      if (file instanceof Error) throw file;
      return file;
    },
    // Nothing to load; a test that cares spies on them.
    prepare: () => Promise.resolve(),
    preparePageView: () => undefined,
    fireActivePageChanged: (publicationPageIds) => last().onActivePageChanged({ publicationPageIds }),
    firePercentageInView: (pages) => last().onPercentageInViewChanged(pages),
    fireClick: (click) => last().onClick(click),
    fireDebugLog: (log) => last().onDebugLog(log),
  };
}

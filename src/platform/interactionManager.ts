// react-native-web has no InteractionManager, and @react-navigation/stack reads
// it from there: the build points the stack's lookup at this stand-in instead
// (see vite.config.ts). The web has no interaction queue, so deferred work runs
// on the next turn of the event loop and handles only keep their ids apart.

type Task = (() => void) | { run(): void };

let lastHandle = 0;

export const InteractionManager = {
  runAfterInteractions(task: Task): { cancel(): void } {
    const timer = setTimeout(() => (typeof task === 'function' ? task() : task.run()), 0);
    return { cancel: () => clearTimeout(timer) };
  },
  createInteractionHandle(): number {
    return ++lastHandle;
  },
  clearInteractionHandle(_handle: number): void {},
};

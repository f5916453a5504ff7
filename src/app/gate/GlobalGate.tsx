import { Component, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { LoadingView } from '@/components/LoadingView';
import { JSExceptionHandler } from '@/core/crash/crashReporting';
import type { RootState } from '@/app/store/rootReducer';
import { selectGateView } from './gateSelectors';
import { NoInternetScreen } from './NoInternetScreen';

interface ChildrenProps {
  children?: ReactNode;
}

// A screen that failed to draw is not drawn again, which would only fail again.
class DrawingFailureBoundary extends Component<ChildrenProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    JSExceptionHandler(error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

function GateView({ children }: ChildrenProps) {
  const view = useSelector((state: RootState) => selectGateView(state));
  if (view === 'nothing') return null;
  if (view === 'loading') return <LoadingView />;
  if (view === 'offline') return <NoInternetScreen />;
  return children;
}

/** Holds the screens back until consent, remote configuration and a session are there. */
export function GlobalGate({ children }: ChildrenProps) {
  return (
    <DrawingFailureBoundary>
      <GateView>{children}</GateView>
    </DrawingFailureBoundary>
  );
}

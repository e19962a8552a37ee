import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';

import { Loading } from './Loading';
import { NotFound } from './NotFound';

/** What a section's loader hands back: the whole section module, from which one screen is taken. */
type Loader<P> = () => Promise<ComponentType<P>>;

export const SCREEN_LOAD_FAILED = 'This screen could not be loaded';

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Catches a section whose code could not be fetched (no network, a new build on the server). */
class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  retry = () => {
    this.setState({ failed: false });
    this.props.onRetry();
  };

  render() {
    if (this.state.failed) return <NotFound title={SCREEN_LOAD_FAILED} onPress={this.retry} />;
    return this.props.children;
  }
}

/**
 * A screen whose code is fetched the first time it is opened, so that a section and its libraries
 * stay out of the start of the app. While it loads the app's loading view shows; when it cannot be
 * fetched, an error view whose "Refresh" asks again (a failed fetch is not remembered, so the
 * second try really goes out). `preload` asks for the code ahead of the screen: a screen whose code
 * is in when it is first drawn draws at once, without a pass through the loading view (which React
 * keeps up for a while once shown).
 */
export function lazyScreen<P extends object>(
  load: Loader<P>,
): ((props?: P) => ReactElement) & { preload: () => void } {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchScreen = () => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const make = () => lazy(async () => ({ default: await fetchScreen() }));
  let Lazy = make();

  // Props are optional in the type, as a route's screen takes none.
  function LazyScreen(props?: P) {
    const [, setAttempt] = useState(0);
    // Fixed at the first draw: a screen that began in the loading view stays on that path.
    const [Ready] = useState(() => loaded);
    const retry = () => {
      Lazy = make();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary onRetry={retry}>
        {Ready ? (
          <Ready {...(props as P)} />
        ) : (
          <Suspense fallback={<Loading />}>
            <Lazy {...(props as P)} />
          </Suspense>
        )}
      </LoadBoundary>
    );
  }
  return Object.assign(LazyScreen, {
    preload: () => {
      fetchScreen().catch(() => undefined);
    },
  });
}

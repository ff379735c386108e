import React, { useEffect, useRef } from 'react';
import { Bridge } from 'rn-base';
import type { NavigationHandle } from 'rn-base';

export interface BuryPointPageProps {
  navigation?: NavigationHandle;
}

/** A page's start and the end of the page it covers. Reports stop at the first that fails; nothing is shown. */
function reportPageShown(navigation: NavigationHandle | undefined): Promise<void> {
  if (!navigation?.state) {
    return Promise.resolve();
  }
  const own = navigation.state.routeName;
  const routes = navigation.getStackState();
  const previous = routes.length >= 2 ? routes[routes.length - 2].routeName : undefined;
  return report(async () => {
    await Bridge.util.pageStartBurailPoint(own);
    if (previous) {
      await Bridge.util.pageEndBurailPoint(previous);
    }
  });
}

/** A page's end and the start of the page again on top. */
function reportPageClosing(navigation: NavigationHandle | undefined): Promise<void> {
  if (!navigation?.state) {
    return Promise.resolve();
  }
  const own = navigation.state.routeName;
  const routes = navigation.getStackState();
  // A popped page has already left its stack; one still in it goes down with the module, and
  // no page shows again after it.
  const moduleEnds = routes.some(route => route.key === navigation.state.key);
  const top = !moduleEnds && routes.length > 0 ? routes[routes.length - 1].routeName : undefined;
  return report(async () => {
    await Bridge.util.pageEndBurailPoint(own);
    if (top) {
      await Bridge.util.pageStartBurailPoint(top);
    }
  });
}

/**
 * Page base class that reports page views to the host: a page's start and the end of the page
 * it covers when shown, its end and the start of the page again on top when it closes. A page
 * that has its own `componentDidMount` or `componentWillUnmount` calls the base's from it.
 */
export class BuryPointBaseComponent<P extends BuryPointPageProps = BuryPointPageProps, S = unknown> extends React.Component<
  P,
  S
> {
  override componentDidMount(): void {
    void this.buryPointPageShown();
  }

  override componentWillUnmount(): void {
    void this.buryPointPageClosing();
  }

  buryPointPageShown(): Promise<void> {
    return reportPageShown(this.props.navigation);
  }

  buryPointPageClosing(): Promise<void> {
    return reportPageClosing(this.props.navigation);
  }
}

/**
 * The base class's page views for a function page: reported when it is shown and when it closes,
 * with the navigation handle it opened with.
 */
export function useBuryPointPage(navigation: NavigationHandle | undefined): void {
  const opened = useRef(navigation);
  useEffect(() => {
    const handle = opened.current;
    void reportPageShown(handle);
    return () => void reportPageClosing(handle);
  }, []);
}

async function report(steps: () => Promise<void>): Promise<void> {
  try {
    await steps();
  } catch {
    // Analytics failures stay out of the page.
  }
}

import { type ComponentType, useEffect, useRef } from "react";

/** The props of each mounted banner view, newest last; a test fires their callbacks by hand. */
export class MountedBanners<P> {
  readonly #mounted: { current: P }[] = [];

  /** The props of every banner view now on screen. */
  get all(): P[] {
    return this.#mounted.map((entry) => entry.current);
  }

  /** The props of the newest banner view on screen. */
  get last(): P {
    const entry = this.#mounted.at(-1);
    if (!entry) throw new Error("No banner view is mounted");
    return entry.current;
  }

  /** A view component that registers its props while mounted and draws a labelled box. */
  view(testId: string): ComponentType<P> {
    const mounted = this.#mounted;
    return function FakeBannerView(props: P) {
      const latest = useRef({ current: props });
      latest.current.current = props;
      useEffect(() => {
        const entry = latest.current;
        mounted.push(entry);
        return () => {
          mounted.splice(mounted.indexOf(entry), 1);
        };
      }, []);
      return <div data-testid={testId} />;
    };
  }
}

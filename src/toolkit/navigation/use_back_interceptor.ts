import { useEffect, useRef } from "react";
import { useNavigator, useRoute } from "./route_scope";

/**
 * While `enabled`, the back action on this widget's route runs `onBack` instead of leaving the
 * route (an open search bar or drawer closes). Registered only while enabled, so the browser
 * history keeps its extra back step only while there is something to close.
 */
export function useBackInterceptor(enabled: boolean, onBack: () => void): void {
  const navigator = useNavigator();
  const route = useRoute();
  const onBackRef = useRef(onBack);
  onBackRef.current = onBack;
  useEffect(() => {
    if (!enabled) return;
    return navigator.addBackInterceptor(route, () => {
      onBackRef.current();
      return true;
    });
  }, [enabled, navigator, route]);
}

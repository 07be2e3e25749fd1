import { useEffect, useRef, useState } from 'react';
import { checkRoleAccess, hasRight, storedRights } from '../general/general_functions';
import { useNavigator } from '../platform/navigator';

/**
 * Runs the role gate of `routeName` once, after the screen's first frame. Returns whether the
 * stored rights open the route as the screen opened, for screens that hide their body without it.
 */
export function useRoleGate(routeName: string): boolean {
  const navigator = useNavigator();
  const [granted] = useState(() => hasRight(storedRights(), routeName));
  // Once per screen, even where effects run twice in development.
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    checkRoleAccess(routeName, navigator);
  }, [routeName, navigator]);
  return granted;
}

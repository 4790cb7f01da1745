import { useEffect, useRef, type MutableRefObject } from 'react';

/**
 * True while the screen is mounted. A backend answer can arrive after its screen has left the
 * stack; a replace asked for then would act on whatever screen is in front instead.
 */
export function useMountedRef(): MutableRefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

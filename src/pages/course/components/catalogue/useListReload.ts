import { useIsFocused } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';

/**
 * Reloads page 1 when the list is built, at every focus change of the screen and whenever the
 * category changes. The triggers of the first build coincide and make one request.
 */
export function useListReload(listRef: RefObject<{ _onRefresh: () => void } | null>, category: unknown) {
  const isFocused = useIsFocused();
  useEffect(() => {
    // a list that is not drawn yet has nothing to reload
    listRef.current?._onRefresh();
  }, [listRef, isFocused, category]);
  return isFocused;
}

import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { createPager, type Page, type PageOutcome } from '../api/paging';

// a drawer screen that is not shown lays its list out 0 high: that says nothing of whether the rows fill the frame
const measured = (height: number): number | null => (height > 0 ? height : null);

/** What a paged FlatList is given: the end-of-list report and the sizes that tell a short page. */
export type PagedListProps = {
  onEndReached: () => void;
  onLayout: (e: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
};

/**
 * A pager whose list lives in the screen's state; `fetchPage`, `busy` and `initial` are those of the first render.
 * `list` stays null until the first page has been applied.
 */
export function usePager<T, Q>(
  fetchPage: (page: number, query: Q) => Promise<PageOutcome<T>>,
  busy?: (on: boolean) => void,
  initial?: Page<T>,
) {
  const [list, setList] = useState<T[] | null>(initial ? initial.data : null);
  // made once: the api behind `fetchPage` stays the same for as long as the signed-in tree lives
  const [pager] = useState(() => createPager<T, Q>({ fetchPage, onChange: setList, busy, initial }));

  const sizes = useRef<{ viewport: number | null; content: number | null }>({
    viewport: null,
    content: null,
  });
  const drawnRows = useRef(0);
  useLayoutEffect(() => {
    drawnRows.current = list?.length ?? 0;
    // a size measured before these rows were drawn (a slow frame, a picture loading above) says nothing of them
    sizes.current.content = null;
  }, [list]);
  const checkEnd = useCallback(() => {
    const { viewport, content } = sizes.current;
    // a list that does not fill its frame can't be scrolled, so no end-of-list report would ever come
    if (drawnRows.current > 0 && viewport !== null && content !== null && content <= viewport + 1) {
      void pager.endInView();
    }
  }, [pager]);

  // a report about the list as drawn before any record came is stale once a page is in
  const hasRows = (list?.length ?? 0) > 0;
  const onEndReached = useCallback(() => {
    if (hasRows) void pager.more();
  }, [pager, hasRows]);

  const listProps: PagedListProps = {
    onEndReached,
    onLayout: useCallback(
      (e: LayoutChangeEvent) => {
        sizes.current.viewport = measured(e.nativeEvent.layout.height);
        checkEnd();
      },
      [checkEnd],
    ),
    onContentSizeChange: useCallback(
      (_width: number, height: number) => {
        sizes.current.content = measured(height);
        checkEnd();
      },
      [checkEnd],
    ),
  };

  return { list, pager, listProps };
}

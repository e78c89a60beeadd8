import { useEffect, useRef } from 'react';

import type { SearchSuggestion } from '../../api/filterTypes';
import { searchText } from '../../api/search/searchText';

/** Texts this short match too much to be worth a request. */
const MIN_LENGTH = 3;

/**
 * Asks the server for suggestions each time `text` settles on a new value while
 * `active`. A newer request cancels the one still under way, and unmounting
 * cancels the last, so a slow old reply never replaces newer suggestions.
 */
export function useTextSuggestions(
  text: string | undefined,
  active: boolean,
  onReply: (suggestions: SearchSuggestion[], q: string) => void,
): void {
  const settled = useRef(text);
  const pending = useRef<AbortController | null>(null);
  const latestOnReply = useRef(onReply);

  useEffect(() => {
    latestOnReply.current = onReply;
  });

  useEffect(() => {
    // Opening or closing the panel alone asks nothing: only a new text does.
    if (text === settled.current) return;
    settled.current = text;
    if (!active || text === undefined || text.length < MIN_LENGTH) return;
    pending.current?.abort();
    const controller = new AbortController();
    pending.current = controller;
    void searchText(text, controller.signal).then((suggestions) => {
      if (controller.signal.aborted) return;
      pending.current = null;
      if (suggestions !== null) latestOnReply.current(suggestions, text);
    });
  }, [text, active]);

  useEffect(() => () => pending.current?.abort(), []);
}

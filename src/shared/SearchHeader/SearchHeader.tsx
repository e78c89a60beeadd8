/*
 * Turns typing into suggestions and a pressed row into a narrowed home feed. Each keystroke goes
 * to the visible input at once and to a delayed copy, and that settled copy is what the suggestion
 * hook receives along with the open flag. Found suggestions go both to local state, which draws
 * the rows, and to the shared filter state, which outlives this component. Choosing a row stores
 * its text, navigates home and closes the panel.
 */
import { useState } from 'react';

import { useRootNavigation } from '../../navigation/useRootNavigation';
import { goHome } from '../../navigation/goHome';
import { t } from '../../i18n/i18n';
import { BottomSheetPanel } from '../../ui/BottomSheetPanel';
import { useAppDimensions } from '../../ui/useAppDimensions';
import type { SearchSuggestion } from '../../api/filterTypes';
import { useDebouncedValue } from './useDebouncedValue';
import { useFilters } from '../../state/filters/useFilters';
import { SearchBox } from './SearchBox';
import { SearchPanelTop } from './SearchPanelTop';
import { SuggestionRow } from './SuggestionRow';
import { useTextSuggestions } from './useTextSuggestions';

/** The quiet time after the last keystroke before the text counts as typed. */
const SETTLE_MS = 200;

/**
 * The search row above a screen's content and the full-height panel it opens.
 * It starts from the last search in the filter state, so the panel reopens with
 * the last text and suggestions, on any screen.
 */
export function SearchHeader() {
  const { search, setSearch } = useFilters();
  const navigation = useRootNavigation();
  const window = useAppDimensions();
  const [open, setOpen] = useState(false);
  // The filter state is read only at the first render; later lists come through the callback
  // below.
  const [suggestions, setSuggestions] = useState<SearchSuggestion[]>(() => search.categories ?? []);
  const [text, setText] = useDebouncedValue<string>(search.q, SETTLE_MS);
  // What the field shows, kept apart from the settled text so that typing is not held up by the
  // delay.
  const [input, setInput] = useState('');

  useTextSuggestions(text, open, (found, q) => {
    setSuggestions(found);
    setSearch({ q, categories: found });
  });

  const toggle = () => {
    // Only opening refills the field from the settled text, with an empty string when there has
    // been no search yet.
    if (!open) setInput(text ?? '');
    setOpen(!open);
  };

  const type = (typed: string) => {
    setInput(typed);
    setText(typed);
  };

  const choose = (q: string, category?: SearchSuggestion) => {
    // A suggestion's text can be older than the settled one, for instance after a failed search,
    // so q is taken from the pressed row.
    setSearch({ ...search, q });
    goHome(
      navigation,
      category === undefined
        ? { q }
        : { category_id: category.id, q, searchable_index: category.searchable_index },
    );
    setOpen(false);
  };

  const hasText = text !== undefined && text !== '';
  return (
    <>
      <SearchBox onPress={toggle} />
      <BottomSheetPanel
        showDialog={open}
        title={t('Search for')}
        toggleDialog={() => setOpen(false)}
        position="top"
        panDirection="up"
        height={window.height}
        border={0}
        renderPannableHeader={() => (
          <SearchPanelTop
            value={input}
            showClear={hasText}
            onChangeText={type}
            onClear={() => type('')}
            onBack={() => setOpen(false)}
          />
        )}
        renderContentDialog={() => (
          <>
            {suggestions.map((suggestion) => (
              <SuggestionRow
                key={`${suggestion.id}-${suggestion.searchable_index}`}
                text={suggestion.text}
                category={suggestion.name}
                onPress={() => choose(suggestion.text, suggestion)}
              />
            ))}
            {hasText && <SuggestionRow text={text} onPress={() => choose(text)} />}
          </>
        )}
      />
    </>
  );
}

// The files of a new screen: the screen, drawn in ui/Screen with its busy and
// failure states over the first page of one resource, and its component test.

export interface ScreenFacts {
  /** The route name, `SavedSearches`; the component is `SavedSearchesScreen`. */
  name: string;
  /** The translation key of its title. */
  titleKey: string;
  /** The resource of the route table whose first page it lists. */
  resource: string;
  /** Registered only while someone is signed in, or only while no one is. */
  only?: 'signedIn' | 'signedOut';
}

/** `text` as a single-quoted TypeScript string. */
export const quoted = (text: string) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

/** `SavedSearches` → `saved-searches`: the test ids and the default web path. */
export function kebab(name: string): string {
  // Both groups only look, so a hyphen goes in between two characters and no letter is lost.
  // Lower-casing has to come last, since the capitals mark the breaks. A digit counts as the end
  // of a word, and a run of capitals stays whole: Top10Items gives top10-items, FAQList gives
  // faqlist. titleOf splits this result at the hyphens, so a change here also alters default
  // titles, not just paths and test ids.
  return name.replace(/(?<=[a-z0-9])(?=[A-Z])/g, '-').toLowerCase();
}

/**
 * Fills the facts into the text of a component. The title key and resource go through quoted
 * because they land inside string literals; the name is used bare in an identifier, which works
 * because planScreen accepts only PascalCase names. The path and sign-in state play no part here:
 * screenFiles puts them in the screen's table row.
 */
export function screenSource({ name, titleKey, resource }: ScreenFacts): string {
  // Plain placeholders are filled in now, while the escaped backticks and dollar signs stay in the
  // written file and are evaluated for each entry: SavedSearches with id 7 gets the test id
  // saved-searches-7. In the generated screen one state value is loading, failed or an array, so
  // those faces exclude each other. An empty array means a page without usable records and shows a
  // text, whereas undefined entries count as a failure. Retry returns to loading before it asks
  // again, which takes the failure off the screen.
  return `import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { usePaginatedCRUD } from '../../api/usePaginatedCRUD';
import { useResourceService } from '../../api/useResourceService';
import { t } from '../../i18n/i18n';
import { BusyState } from '../../ui/BusyState';
import { FailureState } from '../../ui/FailureState';
import { HeaderBar } from '../../shared/HeaderBar';
import { Screen } from '../../ui/Screen';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { useRetryWhenOnline } from '../../ui/useRetryWhenOnline';

/** What the screen reads of each record. */
interface Entry {
  id: number;
}

// A record without a numeric id is left out rather than drawn half.
function readEntry(value: unknown): Entry | null {
  const id = (value as { id?: unknown } | null)?.id;
  return typeof id === 'number' ? { id } : null;
}

type Shown = 'loading' | 'failed' | Entry[];

/** The first page of the ${resource} records. */
export function ${name}Screen() {
  const service = useResourceService(${quoted(resource)});
  const [shown, setShown] = useState<Shown>('loading');
  const show = (entries: Entry[] | undefined) => setShown(entries ?? 'failed');
  const { refreshData } = usePaginatedCRUD(
    service,
    Array.isArray(shown) ? shown : undefined,
    show,
    {},
    undefined,
    readEntry,
  );

  const retry = () => {
    setShown('loading');
    refreshData(show);
  };
  useRetryWhenOnline(shown === 'failed', retry);

  return (
    <Screen
      header={<HeaderBar title={t(${quoted(titleKey)})} showBackButton />}
      body="scroll"
      contentStyle={styles.body}
    >
      {shown === 'loading' && <BusyState />}
      {shown === 'failed' && <FailureState onRetry={retry} />}
      {Array.isArray(shown) && shown.length === 0 && (
        <Text style={styles.text}>{t('No records')}</Text>
      )}
      {Array.isArray(shown) &&
        shown.map((entry) => (
          <View key={entry.id} testID={\`${kebab(name)}-\${entry.id}\`} style={styles.entry}>
            <Text style={styles.text}>{entry.id}</Text>
          </View>
        ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.xxl },
  entry: { paddingVertical: spacing.md },
  text: { color: colors.text, fontSize: fontSizes.base },
});
`;
}

/**
 * Writes a test that fits screenSource's output: it finds entries by the same kebab test ids, so
 * the two templates must change together. The resource is looked up in the route table when the
 * generated test runs, so no address is copied into it.
 */
export function testSource({ name, resource, only }: ScreenFacts): string {
  // Only a signedIn screen gets a token and a user in its mount options; signedOut and an unset
  // state share the other branch. The text brings its own line break and indent because it is
  // inserted right after the opening brace.
  const session =
    only === 'signedIn'
      ? `\n    token: 'tok',\n    user: { id: 7, first_name: 'Ana', last_name: 'Pop', email: 'ana@x.ro' },`
      : '';
  // The fake fetch calls reply anew for each request, so a test can swap the answer between the
  // first load and Retry. Holding back the first answer keeps the busy state up long enough to be
  // seen. Of the three records in firstPage one has no id, hence two entries; the doubled
  // backslash leaves a single one in the written pattern. The request counts, one for a plain load
  // and two after Retry, catch a screen that fetches more often than it should.
  return `import { act, fireEvent, screen } from '@testing-library/react-native';

import { getApiRoutes } from '../../api/routes';
import { setLocale } from '../../i18n/i18n';
import { installFakeFetch, type FakeReply, type RecordedRequest } from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';
import { ${name}Screen } from './${name}Screen';

const firstPage = { data: [{ id: 1 }, { id: 2 }, { title: 'no id' }], total: 3 };

let requests: RecordedRequest[];
let reply: () => FakeReply | Promise<FakeReply>;

beforeEach(() => {
  setLocale('en');
  reply = () => ({ body: firstPage });
  const index = getApiRoutes()[${quoted(resource)}].index.path;
  requests = installFakeFetch((request) =>
    request.url.split('?')[0] === index ? reply() : { status: 404 },
  );
});

const mount = () =>
  renderScreen(${name}Screen, {${session}
    route: ${quoted(name)},
  });

describe('${name}Screen', () => {
  it('shows that it is busy until the first page arrives, then its records', async () => {
    let answer: (page: FakeReply) => void = () => undefined;
    reply = () => new Promise((resolve) => (answer = resolve));
    mount();
    expect(await screen.findByTestId('busy-state')).toBeTruthy();

    await act(async () => answer({ body: firstPage }));
    expect(await screen.findByTestId('${kebab(name)}-1')).toBeTruthy();
    // The record without an id is left out.
    expect(screen.getAllByTestId(/^${kebab(name)}-\\d+$/)).toHaveLength(2);
    expect(screen.queryByTestId('busy-state')).toBeNull();
    expect(requests).toHaveLength(1);
  });

  it.each<[string, FakeReply]>([
    ['an error status', { status: 500 }],
    ['a body that is not JSON', { text: '<html>' }],
    ['no connection', 'offline'],
  ])('after %s shows the failure, and Retry asks again', async (_failure, failed) => {
    // The request layer logs a request that got no reply.
    if (failed === 'offline') jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    reply = () => failed;
    mount();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    reply = () => ({ body: firstPage });
    fireEvent.press(retry);
    expect(await screen.findByTestId('${kebab(name)}-1')).toBeTruthy();
    expect(screen.queryByTestId('failure-state')).toBeNull();
    expect(requests).toHaveLength(2);
  });
});
`;
}

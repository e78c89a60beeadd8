/*
 * Drives `useFormState` through a small real form, with navigation, sign-in and the API client
 * around it and a test server answering the requests. A test opens the form with `openForm`, then
 * `submit` sets the reply, presses Send and hands back the request that arrived. The outcome is
 * read from the screen, the mocked `Alert` and the shared `saved` mock. The `withAction` route
 * parameter decides whether success calls `saved` or leaves the screen, which is why the tabs
 * exist: their texts tell which one the user landed on.
 */
import { NavigationContainer, useIsFocused, useNavigation } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AuthProvider } from '../state/auth/AuthProvider';
import { setLocale } from '../i18n/i18n';
import type { FieldDescription } from '../ui/fieldDescription';
import { useFormState } from './useFormState';
import { useApiClient } from '../api/client/useApiClient';
import { getApiRoutes } from '../api/routes';
import { formFields, withWireServer } from '../testing/wireServer';

const wire = withWireServer();

jest.mock('../config', () => jest.requireActual('../testing/wireServer').wireSettings);

// The expectations compare English texts, and the mocked `Alert` records its calls without opening
// a dialog.
beforeEach(() => {
  setLocale('en');
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

const FIELDS: FieldDescription[] = [
  { key: 'email', title: 'Email', required: true, keyboardType: 'email-address' },
  { key: 'phone', title: 'Phone', keyboardType: 'phone-pad' },
  { key: 'name', title: 'Name' },
];

const saved = jest.fn();

type Routes = { index: undefined; ContactForm: { withAction: boolean } };

function ContactForm({ route }: NativeStackScreenProps<Routes, 'ContactForm'>) {
  const client = useApiClient();
  // Any route that takes a form will do; the form's own fields are what is tested.
  const send = (body: FormData) =>
    client.stream({ url: getApiRoutes().comment.store.path, method: 'POST', body });
  // These values, not `FIELDS`, set the order of the multipart fields, because the hook appends
  // the entries of its inputs.
  const form = useFormState(
    FIELDS,
    { email: 'ion@example.ro', phone: '', name: 'Ion' },
    send,
    route.params.withAction ? saved : undefined,
  );
  return (
    <View>
      <Text>contact form</Text>
      {form.textInputs.map((field) => (
        <View key={field.key}>
          <TextInput
            accessibilityLabel={field.title}
            value={form.inputs[field.key]}
            onChangeText={form.handleInputChange(field.key)}
            style={field.showError ? styles.invalid : styles.field}
          />
          {field.showError ? <Text>{[field.error].flat().join(' ')}</Text> : null}
        </View>
      ))}
      <Pressable accessibilityRole="button" onPress={form.handleSubmit}>
        <Text>Send</Text>
      </Pressable>
    </View>
  );
}

function HomeTab() {
  return <Text>{useIsFocused() ? 'home in view' : 'home hidden'}</Text>;
}

/**
 * The form belongs to the stack around the tabs; `navigate` passes from the tab navigator up to
 * it. The `withAction: false` given here wins over the screen's `initialParams`, so `openForm`'s
 * `withAction` has no effect when coming from the tabs.
 */
function InfoTab() {
  const navigation = useNavigation<NativeStackScreenProps<Routes>['navigation']>();
  return (
    <View>
      <Text>{useIsFocused() ? 'info in view' : 'info hidden'}</Text>
      <Pressable onPress={() => navigation.navigate('ContactForm', { withAction: false })}>
        <Text>Open the form</Text>
      </Pressable>
    </View>
  );
}

const Tabs = createBottomTabNavigator();

/**
 * Info, not Home, is the first tab, so that going back (Info) and going home (Home) end on
 * different texts.
 */
function TabContainer() {
  return (
    <Tabs.Navigator initialRouteName="Info" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={HomeTab} />
      <Tabs.Screen name="Info" component={InfoTab} />
    </Tabs.Navigator>
  );
}

const Stack = createNativeStackNavigator<Routes>();

/** The form as the only screen of the stack, or pushed from the Info tab. */
async function openForm({
  from,
  withAction = false,
}: {
  from: 'tabs' | 'nothing';
  withAction?: boolean;
}) {
  const view = render(
    <AuthProvider token="tok-1">
      <NavigationContainer>
        <Stack.Navigator
          initialRouteName={from === 'tabs' ? 'index' : 'ContactForm'}
          screenOptions={{ headerShown: false }}
        >
          <Stack.Screen name="index" component={TabContainer} />
          <Stack.Screen name="ContactForm" component={ContactForm} initialParams={{ withAction }} />
        </Stack.Navigator>
      </NavigationContainer>
    </AuthProvider>,
  );
  if (from === 'tabs') fireEvent.press(await screen.findByText('Open the form'));
  await screen.findByText('contact form');
  return view;
}

/**
 * The reply is set and the wait for the request begins before the press, so neither can come too
 * late. The promise resolves when the request arrives, not when the form has handled the reply, so
 * callers still wait for the visible result.
 */
async function submit(reply: typeof wire.reply) {
  wire.reply = reply;
  const arrived = wire.nextRequest();
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  // Waits inside act(...): the tab bar may finish its transition meanwhile.
  return act(() => arrived);
}

describe('useFormState', () => {
  it('a refusal marks the fields it names until any field is edited', async () => {
    await openForm({ from: 'nothing' });
    fireEvent.changeText(screen.getByLabelText('Email'), 'taken@example.ro');

    // The reply mixes the shapes a refusal can take: a list of messages, a plain string, and a key
    // that this form does not have.
    const request = await submit({
      status: 422,
      body: JSON.stringify({
        errors: {
          email: ['The email has already been taken.'],
          phone: 'The phone format is invalid.',
          password: 'Not on this form.',
        },
      }),
    });
    expect(await screen.findByText('The email has already been taken.')).toBeTruthy();

    expect(screen.getByText('The phone format is invalid.')).toBeTruthy();
    // `showErrors` walks the form's own fields, so an error under an unknown key is dropped; no
    // alert is due, since other fields were named.
    expect(screen.queryByText('Not on this form.')).toBeNull();
    expect(screen.getByLabelText('Email')).toHaveStyle({ borderColor: 'red' });
    expect(screen.getByLabelText('Phone')).toHaveStyle({ borderColor: 'red' });
    expect(screen.getByLabelText('Name')).not.toHaveStyle({ borderColor: 'red' });
    expect(request).toMatchObject({ method: 'POST', url: '/api/comment' });
    expect(request.headers.authorization).toBe('Bearer tok-1');
    // The edited e-mail keeps its first place, because the change overwrites an existing key, and
    // the empty phone is sent rather than left out.
    expect(await formFields(request)).toEqual([
      ['email', 'taken@example.ro'],
      ['phone', ''],
      ['name', 'Ion'],
    ]);

    // Name had no error itself: the first edit after a refusal clears the marks of all the fields,
    // not just the edited one.
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ion Pop');

    expect(screen.queryByText('The email has already been taken.')).toBeNull();
    expect(screen.queryByText('The phone format is invalid.')).toBeNull();
    expect(screen.getByLabelText('Email')).not.toHaveStyle({ borderColor: 'red' });
    expect(screen.getByLabelText('Name').props.value).toBe('Ion Pop');
    expect(screen.getByText('contact form')).toBeTruthy();
  });

  it('a refusal that names none of its fields is announced, and the form stays', async () => {
    await openForm({ from: 'nothing', withAction: true });
    // `general` matches no field, so nothing would be marked and the alert is the one sign of the
    // refusal.
    await submit({ status: 422, body: JSON.stringify({ errors: { general: 'Try later.' } }) });

    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'DALKO',
        'Please make sure you have filled in all the fields.',
        undefined,
      ),
    );
    expect(saved).not.toHaveBeenCalled();
    expect(screen.getByText('contact form')).toBeTruthy();
  });

  // A failure without field errors saved nothing; the user stays to try again.
  it.each([
    ['a server error', 500, 'Internal Server Error. Please contact the administrator.'],
    ['an unexpected status', 403, 'Internal Server Error. Please contact the administrator.'],
    ['no connection', 0, 'Ooops, Something went wrong'],
  ])('%s is announced and keeps the form open', async (_, status, message) => {
    await openForm({ from: 'nothing', withAction: true });
    // Status 0 stands for a request that gets no reply. `submit` cannot be used for it, as it
    // would wait for a request that never reaches the server.
    if (status === 0) {
      // The request layer logs a request that got no reply.
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Rejects a single call, so the second attempt below goes through to the test server.
      jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    } else {
      await submit({ status, body: '{"message":"Server Error"}' });
    }

    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('DALKO', message, undefined));
    expect(saved).not.toHaveBeenCalled();
    expect(screen.getByText('contact form')).toBeTruthy();

    // Sending again from the same form shows that the failure did not leave it busy.
    await submit({ status: 200, body: '{"id":1}' });
    await waitFor(() => expect(saved).toHaveBeenCalledWith({ id: 1 }));
  });

  // Without a success action the hook asks `canGoBack()`: from the tabs it returns to Info, while
  // a form alone on the stack has nothing behind it and goes Home.
  it.each([
    ['pushed from a tab goes back to that tab', 'tabs', 'info in view'],
    ['alone on the stack goes to Home', 'nothing', 'home in view'],
  ] as const)('a saved form %s', async (_, from, shown) => {
    await openForm({ from });

    await submit({ status: 200, body: '{"id":3}' });

    expect(await screen.findByText(shown)).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('contact form')).toBeNull());
  });

  it('a double press sends one form, and the success action takes the reply', async () => {
    await openForm({ from: 'nothing', withAction: true });
    wire.reply = { status: 200, body: '{"id":5}' };
    const send = screen.getByRole('button', { name: 'Send' });

    // Both presses share one `act`, so React does not render between them and the second meets the
    // same handler as the first. The guard against a double send therefore cannot rely on a
    // rendered busy state.
    act(() => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    await waitFor(() => expect(saved).toHaveBeenCalledWith({ id: 5 }));
    await submit({ status: 200, body: '{"id":6}' });
    await waitFor(() => expect(saved).toHaveBeenCalledTimes(2));

    // One request from the double press and one from the later `submit`; a third would mean the
    // second press was sent too.
    expect(wire.requests).toHaveLength(2);
    expect(screen.getByText('contact form')).toBeTruthy();
  });

  it('a form closed while it is being sent abandons the request and reacts to nothing', async () => {
    const { unmount } = await openForm({ from: 'nothing', withAction: true });

    // The request must still be in flight when the form unmounts, hence `'hold'` in place of a
    // reply.
    const request = await submit('hold');
    unmount();

    // Were the request left running after the unmount, this wait would not end and the test would
    // time out.
    await request.abandoned;
    expect(saved).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

/**
 * Declared last, yet ready in time: the form reads it when it renders, after the whole module has
 * run. The red border is what the tests look for on a marked field.
 */
const styles = StyleSheet.create({
  field: { borderWidth: 1, borderColor: 'grey' },
  invalid: { borderWidth: 1, borderColor: 'red' },
});

/*
 * Runs laterScreen inside a real stack navigator, with a code source whose fetches the test
 * settles by hand. openLater puts the screen on top of another one, so that going back has
 * somewhere to lead, and openFailedLater brings it to the failed state that the last two tests
 * start from. The steps that navigate, press or settle a fetch are wrapped in act, so the
 * resulting renders are done before the next expectation.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { CodeSource } from '../components/LazySheet/code.types';
import { i18n, initLanguage } from '../app/language';
import { laterScreen } from './laterScreen';

type Code = { Page: (props: { label: string }) => React.JSX.Element };
const code: Code = { Page: ({ label }) => <Text testID="page">{label}</Text> };

/** A chunk that arrives or fails when the test says; each load is a new fetch, as after a failure. */
function heldChunk() {
  // Stays undefined until a fetch succeeds, so peek reports the code as missing while it is held
  // and after a failure.
  let arrived: Code | undefined;
  const fetches: { resolve: (code: Code) => void; reject: (error: Error) => void }[] = [];
  const source: CodeSource<Code> = {
    peek: () => arrived,
    load: () =>
      new Promise<Code>((resolve, reject) => fetches.push({ resolve, reject })).then((c) => {
        // Stored before the promise returned by load settles, so whoever waits on load already
        // finds the code through peek.
        arrived = c;
        return c;
      }),
  };
  return { source, fetches };
}

type StackRoutes = { Before: undefined; Later: { label: string } };
const Stack = createStackNavigator<StackRoutes>();
const Before = () => <Text testID="before">Before</Text>;

/** The later screen opened over another one, as a member reaches it. */
async function openLater(Later: ComponentType<{ label: string }>, label: string) {
  const navigation = createNavigationContainerRef<StackRoutes>();
  // Hands the route's params on as plain props, since the page under test takes a label and not a
  // route. It is created once per call, outside any render, so its identity is stable for the
  // navigator.
  const Screen = ({ route }: { route: { params: { label: string } } }) => (
    <Later label={route.params.label} />
  );
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Before" component={Before} />
        <Stack.Screen name="Later" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => navigation.navigate('Later', { label }));
}

/** The later screen opened while its chunk is held, then the fetch failing. */
async function openFailedLater(label: string) {
  const chunk = heldChunk();
  // Keeps console output produced on the failure path out of the test run; no test asserts on it.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await openLater(laterScreen(chunk.source, 'Page'), label);
  // Relies on the screen having called load when it was opened; otherwise there would be no first
  // fetch to reject.
  await act(async () => chunk.fetches[0].reject(new Error('offline')));
  return chunk;
}

beforeAll(async () => {
  // The tests look up English texts such as "Loading…", so the language has to be set before the
  // first render.
  await initLanguage();
  await i18n.changeLanguage('en');
});

describe('a screen whose code comes later', () => {
  it('is drawn at once, with its props, when the code is at hand', async () => {
    const Later = laterScreen<Code, 'Page'>({ peek: () => code, load: async () => code }, 'Page');
    await openLater(Later, 'At hand');
    expect(screen.getByTestId('page')).toHaveTextContent('At hand');
  });

  it('waits with a named spinner, then draws the screen', async () => {
    const chunk = heldChunk();
    const Later = laterScreen(chunk.source, 'Page');
    await openLater(Later, 'Arrived');
    expect(screen.getByLabelText('Loading…')).toBeOnTheScreen();
    expect(screen.queryByTestId('page')).toBeNull();
    await act(async () => chunk.fetches[0].resolve(code));
    expect(screen.getByTestId('page')).toHaveTextContent('Arrived');
  });

  it('offers to try again when the fetch fails, and asks again on the press', async () => {
    const chunk = await openFailedLater('Second try');
    expect(screen.getByText(/^This page could not be loaded\./)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('screen-code-failed-retry')));
    // The press must start a second fetch instead of waiting again on the promise that was already
    // rejected.
    expect(chunk.fetches).toHaveLength(2);
    expect(screen.getByLabelText('Loading…')).toBeOnTheScreen();
    await act(async () => chunk.fetches[1].resolve(code));
    expect(screen.getByTestId('page')).toHaveTextContent('Second try');
  });

  it('leads back to the screen before when the fetch has failed', async () => {
    await openFailedLater('Never shown');
    await act(async () => fireEvent.press(screen.getByTestId('screen-code-back')));
    expect(screen.getByTestId('before')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-code-failed')).toBeNull();
  });
});

// Test-only: renders a signed-out screen inside the real providers, a stack and a scripted backend.
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { LocalState } from '@apollo/client/local-state';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Text } from 'react-native';
import { Observable } from 'rxjs';

import { i18n, initLanguage } from '../src/app/language';
import { LanguageProvider } from '../src/app/LanguageProvider';
import { StatusBarProvider } from '../src/app/StatusBarProvider';
import type { RootParamList } from '../src/navigation/types';
import { AuthContext, type AuthContextValue } from '../src/session/AuthContext';

// The headers draw remote SVG pictures; answer them with an empty picture.
globalThis.fetch = jest.fn(async () => ({
  ok: true,
  status: 200,
  // Only text() is offered, so code that reads a reply with json() would fail here. GraphQL
  // requests do not pass through this function, because the client built below answers them in its
  // own link.
  text: async () => '<svg xmlns="http://www.w3.org/2000/svg" />',
})) as unknown as typeof fetch;

export type Call = { operationName: string; variables: Record<string, unknown> };
/**
 * An Error stands for a request that got no answer; an object with `errors` stands for an answer
 * that reports GraphQL errors.
 */
export type Reply = { data?: unknown; errors?: { message: string }[] } | Error;
export type Responder = (call: Call) => Reply | Promise<Reply>;

/**
 * Builds an Apollo client whose only link asks `respond` for each operation. The returned `calls`
 * array is the one the link appends to, so it keeps growing, in request order, after this function
 * returns.
 */
export function createTestClient(respond: Responder) {
  const calls: Call[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const call = {
          operationName: operation.operationName ?? '',
          variables: operation.variables,
        };
        // Recorded before `respond` runs, so a request that is still waiting for its reply is
        // already visible to the test.
        calls.push(call);
        // Wrapping the reply lets `respond` give a plain value or a promise. Either way the result
        // arrives in a later microtask, so a component can be seen in its loading state first.
        Promise.resolve(respond(call)).then((reply) => {
          if (reply instanceof Error) {
            observer.error(reply);
          } else {
            // Replies that carry `errors` also go this way, so the client handles them as GraphQL
            // errors and not as a failed connection.
            observer.next(reply as ApolloLink.Result);
            observer.complete();
          }
        });
      }),
  );
  const client = new ApolloClient({
    link,
    cache: new InMemoryCache(),
    localState: new LocalState(),
    devtools: { enabled: false },
  });
  return { client, calls };
}

function Landing() {
  const route = useRoute();
  // One template string makes one text node, so a test can match it whole: a route named Home
  // shows "landed:Home".
  return <Text>{`landed:${route.name}`}</Text>;
}

type RouteName = keyof RootParamList;

// Names and parameters are the app's own; the stack itself stays loose so it can hold any mix.
type Options<Name extends RouteName> = {
  name: Name;
  /**
   * Tied to `name`, so the compiler rejects parameters that belong to another route.
   */
  params?: RootParamList[Name];
  respond?: Responder;
  // Routes the screen may open; each shows "landed:<route>".
  targets?: RouteName[];
  // Real screens the stack holds besides the one under test.
  screens?: { [Target in RouteName]?: ComponentType };
  auth?: Partial<AuthContextValue>;
  language?: 'en' | 'fr';
};

/**
 * Renders `Screen` as the first route of a fresh stack, which is the one that opens since no
 * initial route is named. A route name may appear only once among `name`, `targets` and `screens`,
 * because the navigator refuses duplicates.
 */
export async function renderScreen<Name extends RouteName>(
  Screen: ComponentType,
  options: Options<Name>,
) {
  // The language has to be ready and chosen before rendering, or the first texts could appear in
  // another one.
  await initLanguage();
  await i18n.changeLanguage(options.language ?? 'en');
  // Without `respond`, each request fails with this error, so a screen that needs data must be
  // given a responder.
  const { client, calls } = createTestClient(
    options.respond ?? (() => new Error('no backend in this test')),
  );
  const Stack = createStackNavigator();
  const result = await render(
    <ApolloProvider client={client}>
      <LanguageProvider>
        <StatusBarProvider>
          <AuthContext.Provider value={options.auth ?? {}}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen
                  name={options.name}
                  component={Screen}
                  initialParams={options.params}
                />
                {(options.targets ?? []).map((target) => (
                  <Stack.Screen key={target} name={target} component={Landing} />
                ))}
                {Object.entries(options.screens ?? {}).map(([name, component]) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </AuthContext.Provider>
        </StatusBarProvider>
      </LanguageProvider>
    </ApolloProvider>,
  );
  return { ...result, client, calls };
}

// A bottom sheet that only draws its content while presented.
export function bottomSheetMock() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const BottomSheetModal = React.forwardRef(({ children }: { children: unknown }, ref: unknown) => {
    const [open, setOpen] = React.useState(false);
    // The ref offers just these two methods; a component that calls another one of the real
    // sheet's methods would throw under this mock.
    React.useImperativeHandle(ref, () => ({
      present: () => setOpen(true),
      dismiss: () => setOpen(false),
    }));
    // Closing unmounts the children, so state they hold is lost before the next present(). Other
    // props, such as callbacks, are ignored.
    return open ? React.createElement(View, { testID: 'bottom-sheet' }, children) : null;
  });
  BottomSheetModal.displayName = 'BottomSheetModal';
  const Pass = ({ children }: { children: unknown }) => React.createElement(View, null, children);
  // A scroll view keeps its testID, which the sheets' content carries.
  const Scroll = (props: object) => React.createElement(View, props);
  return {
    __esModule: true,
    BottomSheetModal,
    BottomSheetScrollView: Scroll,
    BottomSheetModalProvider: Pass,
    // Draws nothing, so a test cannot close the sheet by pressing the backdrop.
    BottomSheetBackdrop: () => null,
  };
}

// Test harness for the home and card views: a real Apollo client whose link answers the
// customer and CMS queries from fixtures, the app's language and status-bar holders, and a
// tab navigator holding the routes these views go to.
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { FieldNode, SelectionSetNode } from 'graphql';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Observable } from 'rxjs';

import { i18n, initLanguage, type Language } from '../src/app/language';
import { LanguageProvider } from '../src/app/LanguageProvider';
import { StatusBarProvider, useStatusBar } from '../src/app/StatusBarProvider';
import type { Customer } from '../src/operations/useCustomer';
import { AuthContext } from '../src/session/AuthContext';

// Fixtures name only the fields a test is about; `fill` answers the rest with null.
type Partly<T> = T extends (infer Item)[]
  ? Partly<Item>[]
  : T extends object
    ? { [K in keyof T]?: Partly<T[K]> }
    : T;

export type CustomerFixture = Partly<Customer> | 'error' | 'pending';

export type HarnessOptions = {
  customer?: CustomerFixture;
  /** HTML of the "app-home-content" block; absent means the block does not exist */
  cms?: string;
  language?: Language;
  isProfileComplete?: boolean;
  /** the views under test, as tabs; the first one opens */
  screens: Record<string, ComponentType>;
};

// Answers every field the query asks for: fixture values where given, null elsewhere, so the
// cache gets complete results whatever the selection set holds.
function fill(
  selectionSet: SelectionSetNode | undefined,
  value: unknown,
  typename: string,
): unknown {
  if (value === null || value === undefined || !selectionSet) return value ?? null;
  if (Array.isArray(value)) return value.map((item) => fill(selectionSet, item, typename));
  const source = value as Record<string, unknown>;
  const result: Record<string, unknown> = {};
  for (const selection of selectionSet.selections) {
    if (selection.kind !== 'Field') continue;
    const field = selection as FieldNode;
    const key = field.alias?.value ?? field.name.value;
    result[key] =
      key === '__typename'
        ? (source.__typename ?? typename)
        : fill(field.selectionSet, source[field.name.value], `${typename}_${field.name.value}`);
  }
  return result;
}

export const DEMO_CUSTOMER: Partly<Customer> = {
  id: 7,
  firstname: 'Sam',
  lastname: 'Tremblay',
  email: 'sam@corvel.test',
  datacandy_card_number: '6299 4100 1234 56',
  reward_points: { balance: { points: 1250, money: { value: 1234.5, currency: 'CAD' } } },
  pellune: [
    { code: 'fruits', title: 'Fruits', completion: 99.6 },
    { code: 'bakery', title: 'Bakery', completion: 100 },
    { code: 'meat', title: 'Meat', completion: 12.4 },
  ],
};

function fixtureLink(options: HarnessOptions, requests: string[]) {
  return new ApolloLink((operation) => {
    requests.push(operation.operationName ?? '');
    return new Observable((observer) => {
      const root = operation.query.definitions.find((node) => node.kind === 'OperationDefinition');
      const selectionSet = root && 'selectionSet' in root ? root.selectionSet : undefined;
      if (operation.operationName === 'GetCustomer') {
        if (options.customer === 'pending') return;
        if (options.customer === 'error') {
          observer.error(new Error('network down'));
          return;
        }
        observer.next({
          data: fill(
            selectionSet,
            { customer: options.customer ?? DEMO_CUSTOMER },
            'Query',
          ) as Record<string, unknown>,
        });
      } else if (operation.operationName === 'GetCmsBlock') {
        const items =
          options.cms === undefined
            ? []
            : [
                {
                  identifier: operation.variables.id,
                  title: 'Home',
                  content: options.cms,
                  disabled: false,
                },
              ];
        observer.next({
          data: fill(selectionSet, { cmsBlocks: { items } }, 'Query') as Record<string, unknown>,
        });
      } else {
        observer.error(new Error(`unexpected operation ${operation.operationName}`));
        return;
      }
      observer.complete();
    });
  });
}

/** Shows where a navigation went, with its parameters. */
export function RouteProbe() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** Shows the status-bar state the focused view set. */
export function StatusBarProbe() {
  const { statusBarStyle, statusBarBackgroundColor } = useStatusBar();
  return <Text testID="status-bar">{`${statusBarStyle} ${statusBarBackgroundColor}`}</Text>;
}

const Tab = createBottomTabNavigator();

export async function renderWithApp(options: HarnessOptions) {
  await initLanguage();
  await i18n.changeLanguage(options.language ?? 'en');
  const requests: string[] = [];
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    link: fixtureLink(options, requests),
    devtools: { enabled: false },
  });
  const screen = await render(
    <LanguageProvider>
      <ApolloProvider client={client}>
        <StatusBarProvider>
          <AuthContext.Provider value={{ isProfileComplete: options.isProfileComplete ?? false }}>
            <NavigationContainer>
              <Tab.Navigator screenOptions={{ headerShown: false, tabBarButton: () => null }}>
                {Object.entries(options.screens).map(([name, component]) => (
                  <Tab.Screen key={name} name={name} component={component} />
                ))}
              </Tab.Navigator>
            </NavigationContainer>
            <StatusBarProbe />
          </AuthContext.Provider>
        </StatusBarProvider>
      </ApolloProvider>
    </LanguageProvider>,
  );
  // Let the tab view finish its first transition (a 32 ms timer) inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return { ...screen, requests, client };
}

import { type ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { provideSheets } from '../components/LazySheet/code';
import { GestureRoot, SheetHost } from '../components/LazySheet/host';
import { Spinner } from '../components/Spinner';
import { THEME } from '../config/theme';
import { clientLanguage, getGraphQLClient } from '../graphql/client';
import { Routes } from '../navigation/RootNavigator';
import { sheetCode } from '../navigation/sheetCode';
import { fetchSignedInCodeWhenStored } from '../navigation/signedInStart';
import { AlertHost } from '../platform/alert';
import { loadAppFonts } from '../platform/fonts';
import { launchPushService } from '../platform/pushService';
import { initialSafeArea } from '../platform/safeAreaStart';
import { AuthContextProvider } from '../session/AuthContext';
import { CustomHeaderProvider } from './CustomHeaderProvider';
import { useLanguageState } from './LanguageProvider';
import { OrientationProvider } from './OrientationProvider';
import { StatusBarProvider } from './StatusBarProvider';
import { ThemeProvider } from './ThemeProvider';

// Every bottom sheet's code, handed to the sheet seam before any screen draws.
provideSheets(sheetCode);

let pushLaunch: Promise<void> | undefined;

/** Launches the push service's client once for the life of the process. */
export function launchPushOnce(): Promise<void> {
  if (!pushLaunch) {
    pushLaunch = Promise.resolve()
      .then(() => launchPushService())
      .catch((error) => {
        // The app runs on without push registration until the next start.
        console.log('Error in push service launch:', error);
      });
  }
  return pushLaunch;
}

export function useFontsLoaded(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let active = true;
    loadAppFonts()
      .catch((error) => {
        // Text falls back to the system faces rather than blocking the app.
        console.log('Error loading fonts:', error);
      })
      .then(() => {
        if (active) setLoaded(true);
      });
    return () => {
      active = false;
    };
  }, []);
  return loaded;
}

/**
 * A new client (with an empty cache) for every language. Builds may overlap; only a build whose
 * endpoint carries the language that is current when it completes replaces the client in use.
 */
export function useLanguageClient(language: string | undefined): ApolloClient | undefined {
  const [client, setClient] = useState<ApolloClient>();
  const currentLanguage = useRef(language);
  const lastStarted = useRef(0);
  const lastAccepted = useRef(0);
  const unmounted = useRef(false);

  useEffect(() => {
    unmounted.current = false;
    return () => {
      unmounted.current = true;
    };
  }, []);

  useEffect(() => {
    currentLanguage.current = language;
    if (!language) return;
    const build = ++lastStarted.current;
    getGraphQLClient()
      .then((built) => {
        if (unmounted.current || build < lastAccepted.current) return;
        if (clientLanguage(built) !== currentLanguage.current) return;
        lastAccepted.current = build;
        setClient(built);
      })
      .catch((error) => {
        console.log('Error building the GraphQL client:', error);
      });
  }, [language]);

  return client;
}

export function Shell() {
  const language = useLanguageState();
  const fontsLoaded = useFontsLoaded();
  const client = useLanguageClient(language);

  useEffect(() => {
    void launchPushOnce();
    // Beside the fonts and the client rather than after them.
    void fetchSignedInCodeWhenStored();
  }, []);

  // The alert host sits beside the page in both states, so an in-app alert (web) is drawn over
  // every screen, signed in or out, and is not lost when the loading page gives way.
  return (
    <>
      {!fontsLoaded || !client ? <Spinner /> : <ProviderStack client={client} />}
      <AlertHost />
    </>
  );
}

function ProviderStack({ client }: { client: ApolloClient }) {
  const [safeArea] = useState(initialSafeArea);
  return (
    <ApolloProvider client={client}>
      <OrientationProvider>
        <GestureRoot>
          <StatusBarProvider>
            <CustomHeaderProvider>
              <ThemeProvider theme={THEME}>
                <AuthContextProvider>
                  <SheetHost>
                    <SafeAreaProvider initialMetrics={safeArea}>
                      <Routes />
                    </SafeAreaProvider>
                  </SheetHost>
                </AuthContextProvider>
              </ThemeProvider>
            </CustomHeaderProvider>
          </StatusBarProvider>
        </GestureRoot>
      </OrientationProvider>
    </ApolloProvider>
  );
}

export default Shell;

import type { ComponentType, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { CodeSource } from '../components/LazySheet/code.types';
import { Button } from '../components/Button';
import { PageUnavailable } from '../components/WebViewComponent/PageUnavailable';
import { color } from '../config/theme';
import { useCode } from './useCode';
import { useGoBack } from './useGoBack';

type CodeWaitProps = {
  failed: boolean;
  onRetry: () => void;
  testID: string;
  failedTestID: string;
  children?: ReactNode;
};

/** Where screens wait for their code: the spinner, or "Try again" once the fetch has failed. */
export function CodeWait({ failed, onRetry, testID, failedTestID, children }: CodeWaitProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.waiting} testID={testID}>
      {failed ? (
        <PageUnavailable onRetry={onRetry} testID={failedTestID} />
      ) : (
        <ActivityIndicator
          accessibilityLabel={t('common.loading')}
          size="large"
          color={color('green.700')}
        />
      )}
      {children}
    </View>
  );
}

type ScreenProps<M, K extends keyof M> =
  M[K] extends ComponentType<infer P extends object> ? P : never;

/**
 * A screen whose code comes in a chunk: drawn at once when the chunk is at hand (always on a
 * phone), otherwise where it waits for it. One component per screen, made once, so that the
 * navigator keeps it across renders.
 */
export function laterScreen<M, K extends keyof M & string>(
  source: CodeSource<M>,
  name: K,
): ComponentType<ScreenProps<M, K>> {
  function LaterScreen(props: ScreenProps<M, K>) {
    const { code, failed, retry } = useCode(source, true, `the ${name} screen`);
    const Screen = code?.[name] as ComponentType<ScreenProps<M, K>> | undefined;
    if (Screen) return <Screen {...props} />;
    return <ScreenCodeWait failed={failed} onRetry={retry} />;
  }
  LaterScreen.displayName = `Later(${name})`;
  return LaterScreen;
}

/** A screen's own wait, with a way back once the fetch has failed. */
function ScreenCodeWait({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const { t } = useTranslation();
  const goBack = useGoBack();
  return (
    <CodeWait
      failed={failed}
      onRetry={onRetry}
      testID="screen-code-loading"
      failedTestID="screen-code-failed"
    >
      {failed ? (
        <Button
          variant="link"
          title={t('common.back')}
          onPress={goBack}
          testID="screen-code-back"
        />
      ) : null}
    </CodeWait>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Tells the member why the session is still waiting and, once a delay has passed, adds buttons to
 * retry or sign out. The cause and both actions come from the auth context; only the delay is kept
 * here.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../components/Button';
import { useAnnounce } from '../components/LiveMessage';
import { color } from '../config/theme';
import { useAuthContext } from '../session/AuthContext';

// Long enough for a passing hiccup to clear by itself before the member is asked anything.
export const RETRY_CHOICES_AFTER_MS = 4000;

/** The loading page's words while the session retries, and after a while a way out. */
export function SessionRetry() {
  const { t } = useTranslation();
  const { sessionRetryCause, retrySession, signOutOnDevice } = useAuthContext();
  const [offerChoices, setOfferChoices] = useState(false);

  // Runs once per mount, so a change of cause does not restart the 4000 ms. Clearing the timer on
  // unmount keeps it from setting state after the session has recovered.
  useEffect(() => {
    const timer = setTimeout(() => setOfferChoices(true), RETRY_CHOICES_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  // Anything but "server", including no cause yet, gets the unreachable wording.
  const message = t(
    sessionRetryCause === 'server' ? 'errorMessages.serverFailing' : 'errorMessages.retrying',
  );
  useAnnounce(message);

  return (
    <>
      <Text style={styles.message} testID="root-retrying" accessibilityRole="alert">
        {message}
      </Text>
      {offerChoices ? (
        <View style={styles.choices}>
          <Button title={t('forms.errors.tryAgain')} onPress={() => retrySession?.()} />
          <Button
            variant="secondary"
            title={t('common.signout')}
            onPress={() => void signOutOnDevice?.()}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  message: { marginTop: 16, marginHorizontal: 32, textAlign: 'center', color: color('gray.700') },
  choices: { marginTop: 24, gap: 12, alignSelf: 'stretch', marginHorizontal: 32 },
});

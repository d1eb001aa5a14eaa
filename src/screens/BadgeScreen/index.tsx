/*
 * Shows the customer's badges as a list and opens a sheet with the details of the one tapped. The
 * customer is requested on mount; the retry button calls the same request, and the focus hook is
 * given it too, together with whether an error stands. The list is drawn only once data is there
 * without an error. A tap stores the badge in state, which feeds the sheet, and opens the sheet
 * through its ref.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAskAgainOnFocus } from '../../app/useAskAgainOnFocus';
import { useFocusedStatusBar } from '../../app/useFocusedStatusBar';
import { GenericTemplate } from '../../components/GenericTemplate';
import { THEME } from '../../config/theme';
import { errorText } from '../../graphql/errorKind';
import { useCustomer, type CustomerBadge } from '../../operations/useCustomer';
import { BadgeBlock } from './BadgeBlock';
import { BadgeHeader } from './BadgeHeader';
import { BadgeSheet, type BadgeSheetHandle } from './BadgeSheet';

export default function BadgeScreen() {
  const { t } = useTranslation();
  const { statusBarStyle, statusBarBackgroundColor } = useFocusedStatusBar(
    'dark-content',
    'transparent',
  );
  const { getCustomer, data, loading, error } = useCustomer();
  const [selected, setSelected] = useState<CustomerBadge>();
  const sheet = useRef<BadgeSheetHandle>(null);

  useEffect(() => {
    void getCustomer();
  }, [getCustomer]);
  // After a failure getCustomer asks the backend again.
  const askAgain = () => void getCustomer();
  // The first argument is true only while the last request stands failed, so a good answer gives
  // the hook no cause to ask again.
  useAskAgainOnFocus(error !== undefined, askAgain);

  // The schema lets a list hold null entries; there is nothing to draw for them.
  const badges = (data?.customer?.pellune ?? []).filter(
    (badge): badge is CustomerBadge => badge !== null,
  );
  // The check on data also covers the first render, which comes before the effect has sent the
  // request. Without it the intro could appear above an empty list.
  const ready = !loading && !error && data !== undefined;

  // The badge goes into state before the sheet is told to open, so the sheet renders with it.
  // Nothing clears the selection on closing: the last badge stays until another is tapped.
  const select = (badge: CustomerBadge) => {
    setSelected(badge);
    sheet.current?.open();
  };

  return (
    <View style={styles.screen} testID="badges-screen">
      <BadgeHeader />
      {/* Loading: the header alone, but still with this screen's status bar. */}
      <GenericTemplate
        scrollable={ready}
        errorMessage={error ? errorText(error, t) : null}
        onRetry={askAgain}
        retryTitle={t('forms.errors.tryAgain')}
        barStyle={statusBarStyle}
        backgroundColor={statusBarBackgroundColor}
        style={styles.page}
      >
        {ready ? (
          <>
            <Text style={styles.intro} testID="badges-intro">
              {t('badges.detailsTitle')}
            </Text>
            {badges.map((badge) => (
              <BadgeBlock key={badge.code} badge={badge} onSelect={select} />
            ))}
          </>
        ) : null}
      </GenericTemplate>
      <BadgeSheet ref={sheet} badge={selected} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: THEME.colors.green[100] },
  page: { backgroundColor: THEME.colors.green[100], padding: 16, paddingBottom: 40 },
  intro: {
    marginBottom: 16,
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.md,
    color: THEME.colors.black,
  },
});

export { BadgeScreen };

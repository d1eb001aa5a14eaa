/*
 * Overlays the surrounding view with a centred loading indicator that carries a translated label
 * for screen readers.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Covers its parent with a large activity indicator in the middle. */
export function Spinner() {
  const { t } = useTranslation();
  return (
    <View style={styles.layer} testID="spinner">
      <ActivityIndicator size="large" accessibilityLabel={t('common.loading')} />
    </View>
  );
}

/**
 * Zero offsets on all four sides stretch the layer over its parent; zIndex orders it above
 * siblings, and elevation does so on Android.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
  },
});

export default Spinner;

import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, StatusBar, StyleSheet, Text, View } from 'react-native';

import { THEME } from '../../config/theme';
import { Button } from '../Button';
import { LiveRegion } from '../LiveMessage';
import { useWideLayout } from '../WideColumn';

/** Shown once per mount: after "Try again" it stays hidden until the caller mounts a new one. */
export function ModalError({ modalContent }: { modalContent?: string | null }) {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(true);
  // A modal covers the whole window, beside the column too: the panel keeps to the column's width.
  const { columnWidth } = useWideLayout();
  // The dialog is named by its message.
  const messageId = useId();

  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => setVisible(false)}
      aria-labelledby={messageId}
    >
      <StatusBar translucent backgroundColor="transparent" />
      <View style={styles.overlay} testID="modal-error">
        <View style={[styles.panel, { width: columnWidth }]} testID="modal-error-panel">
          <LiveRegion message={visible ? modalContent : null} politeness="assertive">
            <Text style={styles.message} nativeID={messageId}>
              {modalContent}
            </Text>
          </LiveRegion>
          <Button title={t('forms.errors.tryAgain')} onPress={() => setVisible(false)} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  panel: {
    alignSelf: 'center',
    backgroundColor: THEME.colors.green[100],
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 24,
    paddingBottom: 40,
    shadowColor: THEME.colors.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 8,
  },
  message: {
    fontFamily: THEME.fontFamily.queulat,
    fontSize: THEME.fontSizes.md,
    color: THEME.colors.black,
    marginBottom: 16,
  },
});

export default ModalError;

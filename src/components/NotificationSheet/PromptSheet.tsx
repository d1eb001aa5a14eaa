import { type ReactNode, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { SheetBackdrop } from '../SheetBackdrop';
import { SheetModal, type SheetModalHandle } from '../SheetModal';

const PROMPT_SNAP_POINTS = ['70%', '75%'];
const OPEN_AT = 1;

type PromptSheetProps = {
  ref?: Ref<SheetModalHandle>;
  /** The dialog's name, in the member's language. */
  label: string;
  testID: string;
  onDismiss?: () => void;
  children: ReactNode;
};

/** The black sheet the notification prompts open in, at 75 % of the screen. */
export function PromptSheet({ ref, label, testID, onDismiss, children }: PromptSheetProps) {
  // Drawn in the sheet host's portal, outside the safe-area provider: the insets read here are
  // handed on to the content.
  const insets = useSafeAreaInsets();
  return (
    <SheetModal
      ref={ref}
      label={label}
      snapPoints={PROMPT_SNAP_POINTS}
      index={OPEN_AT}
      enablePanDownToClose
      enableDynamicSizing={false}
      backdropComponent={SheetBackdrop}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
      onDismiss={onDismiss}
      contentStyle={styles.content}
      testID={testID}
    >
      <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: '#000000' },
  handle: { backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, backgroundColor: '#000000' },
});

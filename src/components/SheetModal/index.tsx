import {
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { holdDialogFocus } from '../../platform/dialogFocus';
import { holdBack } from '../../platform/sheetBack';
import { SheetBackStepContext, type BackStep } from './backStep';

export { useSheetBackStep } from './backStep';

/** What a sheet's own code asks of its sheet. */
export type SheetModalHandle = { present: () => void; dismiss: () => void };

type Props = Omit<BottomSheetModalProps, 'children' | 'ref'> & {
  ref?: Ref<SheetModalHandle>;
  /** The dialog's name, in the member's language. */
  label: string;
  /**
   * true (the default): the content scrolls inside the sheet when it does not fit. false: the
   * content fills the sheet and lays out its own scrolling (a header over a page).
   */
  scrolls?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * Every bottom sheet of the app: a dialog named in the member's language that takes the focus
 * while open, closes on Escape and on Back (browser Back, or the hardware button), and scrolls
 * its content when the screen is too short for it.
 */
export function SheetModal({
  ref,
  label,
  scrolls = true,
  contentStyle,
  testID,
  children,
  onAnimate,
  ...sheetProps
}: Props) {
  const modal = useRef<BottomSheetModal>(null);
  const releaseBack = useRef<(() => void) | null>(null);
  const steps = useRef<BackStep[]>([]);

  // Released before the sheet starts closing, so a screen the app opens next finds the
  // history as it was before the sheet.
  const letBackGo = useCallback(() => {
    releaseBack.current?.();
    releaseBack.current = null;
  }, []);

  const dismiss = useCallback(() => {
    letBackGo();
    modal.current?.dismiss();
  }, [letBackGo]);

  useImperativeHandle(ref, () => ({ present: () => modal.current?.present(), dismiss }), [dismiss]);

  const onBack = useCallback(() => {
    for (const step of [...steps.current].reverse()) {
      if (step()) return true;
    }
    releaseBack.current = null;
    modal.current?.dismiss();
    return false;
  }, []);

  const onShown = useCallback(() => {
    releaseBack.current = holdBack(onBack);
    return letBackGo;
  }, [onBack, letBackGo]);

  const addStep = useCallback((step: BackStep) => {
    steps.current.push(step);
    return () => {
      steps.current = steps.current.filter((it) => it !== step);
    };
  }, []);

  const handleAnimate = useCallback<NonNullable<BottomSheetModalProps['onAnimate']>>(
    (fromIndex, toIndex, fromPosition, toPosition) => {
      // Pulled down or the backdrop pressed: closing starts now.
      if (toIndex === -1) letBackGo();
      onAnimate?.(fromIndex, toIndex, fromPosition, toPosition);
    },
    [letBackGo, onAnimate],
  );

  const content = scrolls ? (
    <BottomSheetScrollView style={styles.fill} contentContainerStyle={contentStyle} testID={testID}>
      {children}
    </BottomSheetScrollView>
  ) : (
    <View style={[styles.fill, contentStyle]} testID={testID}>
      {children}
    </View>
  );

  return (
    <BottomSheetModal
      ref={modal}
      // The dialog inside names the sheet; the library's own roles would read as sliders.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      backgroundComponent={SheetBackground}
      handleComponent={SheetHandle}
      {...sheetProps}
      onAnimate={handleAnimate}
    >
      <SheetBackStepContext.Provider value={addStep}>
        <SheetDialog label={label} onShown={onShown} onEscape={dismiss}>
          {content}
        </SheetDialog>
      </SheetBackStepContext.Provider>
    </BottomSheetModal>
  );
}

/** Mounted while the sheet is open: holds Back and the focus for that time. */
function SheetDialog({
  label,
  onShown,
  onEscape,
  children,
}: {
  label: string;
  onShown: () => () => void;
  onEscape: () => void;
  children: ReactNode;
}) {
  const dialog = useRef<View>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => onShown(), [onShown]);
  useEffect(() => holdDialogFocus(dialog.current, () => escape.current()), []);

  return (
    <View
      ref={dialog}
      role="dialog"
      aria-modal
      aria-label={label}
      tabIndex={-1}
      style={styles.fill}
    >
      {children}
    </View>
  );
}

function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  const merged = useMemo(() => [styles.background, style], [style]);
  return <View pointerEvents={pointerEvents} style={merged} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The library's own look, without its slider role.
  background: { backgroundColor: 'white', borderRadius: 15 },
});

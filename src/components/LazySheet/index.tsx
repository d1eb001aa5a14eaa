import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { color, THEME } from '../../config/theme';
import { Button } from '../Button';
import { useAnnounce } from '../LiveMessage';
import { sheetCode } from './code';
import { CODE_WAIT_MS, type CodeSource } from './code.types';
import { SheetPortal } from './host';

export type { CodeSource } from './code.types';
export { fetchedOnce } from './code.types';

/** What a screen may ask of a sheet. */
export type SheetHandle = { open: () => void; close: () => void };

type InnerHandle = { open?: () => void; close?: () => void };
type SheetComponent<P> = ComponentType<P & { ref?: (handle: InnerHandle | null) => void }>;

type Options<P> = {
  /** For a sheet that opens itself: whether its props ask it to be shown now. */
  wantsOpen?: (props: P) => boolean;
};

/**
 * A sheet whose code may still be on its way. The code is fetched as soon as the screen with
 * the sheet appears; a sheet asked to open before it has arrived shows a spinner over the
 * screen and opens when it can. A failed fetch offers to try again or to give up.
 */
export function createLazySheet<M, P extends object>(
  source: CodeSource<M>,
  pick: (code: M) => SheetComponent<P>,
  { wantsOpen }: Options<P> = {},
) {
  const arrivedSheet = () => {
    const code = source.peek();
    return code ? pick(code) : undefined;
  };

  function LazySheet({ ref, ...rest }: P & { ref?: Ref<SheetHandle> }) {
    const props = rest as P;
    const [Sheet, setSheet] = useState(arrivedSheet);
    const [failed, setFailed] = useState(false);
    const [openAsked, setOpenAsked] = useState(false);
    const [gaveUp, setGaveUp] = useState(false);
    const inner = useRef<InnerHandle | null>(null);
    const mounted = useRef(true);
    // Read by the handle, which outlives renders.
    const pressPending = useRef(false);
    const lastFetchFailed = useRef(false);

    const tooLong = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    const fetchCode = useCallback(() => {
      lastFetchFailed.current = false;
      const failedNow = () => {
        lastFetchFailed.current = true;
        if (mounted.current) setFailed(true);
      };
      clearTimeout(tooLong.current);
      tooLong.current = setTimeout(failedNow, CODE_WAIT_MS);
      source.load().then(
        (code) => {
          clearTimeout(tooLong.current);
          if (mounted.current) setSheet(() => pick(code));
        },
        (error: unknown) => {
          clearTimeout(tooLong.current);
          console.log('Error loading a sheet:', error);
          failedNow();
        },
      );
    }, []);

    const retry = useCallback(() => {
      setFailed(false);
      fetchCode();
    }, [fetchCode]);

    useEffect(() => {
      mounted.current = true;
      if (!source.peek()) fetchCode();
      return () => {
        mounted.current = false;
        clearTimeout(tooLong.current);
      };
    }, [fetchCode]);

    const [innerReady, setInnerReady] = useState(false);
    const attachInner = useCallback(
      (handle: InnerHandle | null) => {
        inner.current = handle;
        setInnerReady(handle != null);
        if (handle && pressPending.current) {
          pressPending.current = false;
          setOpenAsked(false);
          handle.open?.();
        }
      },
      [setOpenAsked],
    );

    useImperativeHandle(
      ref,
      () => ({
        open: () => {
          if (inner.current?.open) {
            inner.current.open();
            return;
          }
          // Kept until the sheet can open: the press is never lost.
          pressPending.current = true;
          setOpenAsked(true);
          setGaveUp(false);
          if (lastFetchFailed.current) retry();
        },
        close: () => {
          pressPending.current = false;
          setOpenAsked(false);
          inner.current?.close?.();
        },
      }),
      [retry],
    );

    const selfOpening = wantsOpen?.(props) ?? false;
    const waiting = !gaveUp && ((openAsked && !innerReady) || (selfOpening && !Sheet));

    const sheet = Sheet ? <Sheet {...props} ref={attachInner} /> : null;
    const overlay = !waiting ? null : failed ? (
      <SheetLoadFailed
        onRetry={retry}
        onClose={() => {
          pressPending.current = false;
          setOpenAsked(false);
          setGaveUp(true);
        }}
      />
    ) : (
      <SheetLoading />
    );

    return <SheetPortal sheet={sheet} overlay={overlay} />;
  }
  return LazySheet;
}

/** A sheet of the app's sheet chunk. */
export function lazySheet<P extends object>(
  pick: (code: NonNullable<ReturnType<typeof sheetCode.peek>>) => SheetComponent<P>,
  options?: Options<P>,
) {
  return createLazySheet(appSheetCode, pick, options);
}

// Read when a sheet is shown, not when a sheet's module loads: on a phone the sheets' code
// imports the modules that declare the sheets.
const appSheetCode: typeof sheetCode = {
  peek: () => sheetCode.peek(),
  load: () => sheetCode.load(),
};

function SheetLoading() {
  const { t } = useTranslation();
  return (
    <View style={styles.layer} testID="sheet-loading">
      <ActivityIndicator
        accessibilityLabel={t('common.loading')}
        size="large"
        color={THEME.colors.white}
      />
    </View>
  );
}

function SheetLoadFailed({ onRetry, onClose }: { onRetry: () => void; onClose: () => void }) {
  const { t } = useTranslation();
  useAnnounce(t('webPage.unavailable'), 'assertive');
  return (
    <View style={styles.layer} testID="sheet-load-failed">
      <View style={styles.card} accessibilityRole="alert">
        <Text style={styles.message}>{t('webPage.unavailable')}</Text>
        <Button title={t('forms.errors.tryAgain')} onPress={onRetry} testID="sheet-load-retry" />
        <Button
          variant="link"
          title={t('common.close')}
          onPress={onClose}
          testID="sheet-load-close"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The same dimming as a sheet's backdrop, so the wait reads as the sheet arriving.
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: {
    marginHorizontal: 24,
    padding: 24,
    gap: 16,
    borderRadius: 16,
    backgroundColor: color('green.100'),
    alignItems: 'center',
  },
  message: {
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.md,
    color: color('gray.700'),
    textAlign: 'center',
  },
});

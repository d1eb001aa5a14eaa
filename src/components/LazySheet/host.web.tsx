import {
  createContext,
  Fragment,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { listenForSheetBack } from '../../platform/sheetBack';
import { sheetCode } from './code';
import type { SheetPortalProps } from './host.types';

// An open sheet hears the browser's Back before the navigator does, so it listens first: the
// listeners of one target run in the order they were added, and the shell loads this host
// before the navigator subscribes. (The sheets' own modules may come in a chunk, later.)
listenForSheetBack();

type Entry = SheetPortalProps;
type Registry = {
  set: (id: string, entry: Entry) => void;
  remove: (id: string) => void;
};

const HostContext = createContext<Registry | null>(null);

/** Without the gesture handler's native side, its root view is a plain view in the browser. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

/**
 * The bottom-sheet host of the browser build. The sheet library arrives with the sheets' code,
 * after the start: changing the element around the app would rebuild every screen, so the
 * sheets are drawn in a layer beside it instead, inside the library's own host.
 */
export function SheetHost({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<ReadonlyMap<string, Entry>>(new Map());
  const registry = useMemo<Registry>(
    () => ({
      set: (id, entry) => setEntries((current) => new Map(current).set(id, entry)),
      remove: (id) =>
        setEntries((current) => {
          const next = new Map(current);
          next.delete(id);
          return next;
        }),
    }),
    [],
  );

  const list = [...entries];
  const sheets = list.filter(([, entry]) => entry.sheet != null);
  const overlays = list.filter(([, entry]) => entry.overlay != null);
  // A sheet is handed over only once its code (the layer's too) has arrived.
  const Layer = sheetCode.peek()?.SheetLayer;

  return (
    <HostContext.Provider value={registry}>
      {children}
      {Layer && sheets.length > 0 ? (
        <Layer>
          {sheets.map(([id, entry]) => (
            <Fragment key={id}>{entry.sheet}</Fragment>
          ))}
        </Layer>
      ) : null}
      {overlays.map(([id, entry]) => (
        <Fragment key={id}>{entry.overlay}</Fragment>
      ))}
    </HostContext.Provider>
  );
}

/**
 * Hands the sheet to the host's layer. The layer sits outside the screen, so the safe-area
 * values the screen sees go along with it.
 */
export function SheetPortal({ sheet, overlay }: SheetPortalProps) {
  const registry = useContext(HostContext);
  const id = useId();
  const insets = useContext(SafeAreaInsetsContext);
  const frame = useContext(SafeAreaFrameContext);

  const bridged =
    sheet == null ? null : (
      <SafeAreaFrameContext.Provider value={frame}>
        <SafeAreaInsetsContext.Provider value={insets}>{sheet}</SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    );

  useLayoutEffect(() => {
    registry?.set(id, { sheet: bridged, overlay });
  });
  useEffect(() => () => registry?.remove(id), [registry, id]);

  if (!registry) {
    // Outside a host (a screen shown on its own): draw in place.
    return (
      <>
        {sheet}
        {overlay}
      </>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

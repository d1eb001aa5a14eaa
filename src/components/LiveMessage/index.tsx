import { useEffect, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { announce, liveRegionProps, type Politeness } from '../../platform/announce';

export type { Politeness } from '../../platform/announce';

/**
 * Has the phone's screen reader read a message out when it appears or changes (the browser
 * reads the live regions below by itself). Nothing is said while the message is empty, nor
 * again while it stays the same.
 */
export function useAnnounce(message: string | null | undefined, politeness: Politeness = 'polite') {
  useEffect(() => {
    if (message) announce(message, politeness);
  }, [message, politeness]);
}

type LiveRegionProps = {
  /** The text read out; what shows is `children`. */
  message: string | null | undefined;
  /** "assertive" for errors that stop the member, "polite" for the rest. */
  politeness?: Politeness;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * Where an error or a confirmation shows. Keep it mounted, empty while there is nothing to
 * say: a screen reader reads what later arrives in a region it already knows. A region that
 * arrives with its message (a dialog's) is still read as an alert.
 */
export function LiveRegion({
  message,
  politeness = 'polite',
  style,
  testID,
  children,
}: LiveRegionProps) {
  useAnnounce(message, politeness);
  return (
    <View
      role={politeness === 'assertive' ? 'alert' : 'status'}
      {...liveRegionProps(politeness)}
      style={style}
      testID={testID}
    >
      {children}
    </View>
  );
}

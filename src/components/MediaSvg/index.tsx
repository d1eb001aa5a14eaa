import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { REQUEST_TIMEOUT_MS } from '../../config/env';
import { SvgPicture } from '../../platform/svgPicture';
import { boxSide } from '../../platform/svgPicture.box';

// The same artwork heads several screens; each picture is downloaded once for the life of the
// app, and a view shown again draws it at once from memory.
const pending = new Map<string, Promise<string | null>>();
const loaded = new Map<string, string | null>();

export function loadMediaSvg(uri: string): Promise<string | null> {
  let text = pending.get(uri);
  if (!text) {
    text = fetchSvgText(uri).then((xml) => {
      loaded.set(uri, xml);
      return xml;
    });
    pending.set(uri, text);
    // A failed download is tried again by the next view that shows the picture.
    text.catch(() => pending.delete(uri));
  }
  return text;
}

/** A picture's text; a file that does not answer within the time limit counts as failed. */
async function fetchSvgText(uri: string, timeoutMs = REQUEST_TIMEOUT_MS): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(uri, { signal: controller.signal });
    if (!response.ok) throw new Error(`Fetching ${uri} failed with status ${response.status}`);
    return await response.text();
  } finally {
    clearTimeout(timer);
  }
}

export type MediaSvgProps = {
  uri: string;
  onError?: (error: unknown) => void;
} & Omit<SvgProps, 'children' | 'onError'>;

/** An SVG picture loaded from a URL, like `SvgUri`, sharing one download per address. */
export function MediaSvg({ uri, onError, ...props }: MediaSvgProps) {
  const [xml, setXml] = useState(() => loaded.get(uri) ?? null);

  useEffect(() => {
    let active = true;
    loadMediaSvg(uri).then(
      (text) => {
        if (active) setXml(text);
      },
      (error: unknown) => {
        if (!active) return;
        setXml(null);
        if (onError) onError(error);
        else console.error(error);
      },
    );
    return () => {
      active = false;
    };
    // onError is read when the download ends; a new handler alone must not download again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  // Until the picture is drawn, an empty box of its size holds its place: the views below it
  // must not move under a finger when it arrives.
  if (xml === null) {
    return (
      <View
        style={[props.style, { width: boxSide(props.width), height: boxSide(props.height) }]}
        aria-hidden
        testID="media-svg-pending"
      />
    );
  }
  return <SvgPicture xml={xml} {...props} />;
}

export default MediaSvg;

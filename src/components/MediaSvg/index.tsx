import { useEffect, useState } from 'react';
import { fetchText, SvgXml, type SvgProps } from 'react-native-svg';

// The same artwork heads several screens; each picture is downloaded once for the life of the
// app, and a view shown again draws it at once from memory.
const pending = new Map<string, Promise<string | null>>();
const loaded = new Map<string, string | null>();

export function loadMediaSvg(uri: string): Promise<string | null> {
  let text = pending.get(uri);
  if (!text) {
    text = fetchText(uri).then((xml) => {
      loaded.set(uri, xml);
      return xml;
    });
    pending.set(uri, text);
    // A failed download is tried again by the next view that shows the picture.
    text.catch(() => pending.delete(uri));
  }
  return text;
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

  return <SvgXml xml={xml} {...props} />;
}

export default MediaSvg;

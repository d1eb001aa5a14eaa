// A small stand-in for react-native-google-places-autocomplete under Jest: a text field whose
// suggestions and place details come from the service at `requestUrl` with the given `query`,
// through the same two requests the library sends (fetch instead of XMLHttpRequest, so the
// in-process backend answers them). Debounce and styling are the library's business, not here;
// its failure reports are kept (the same callbacks, with the library's own no-answer text).
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View, type TextInputProps } from 'react-native';
import type {
  GooglePlacesAutocompleteProps,
  GooglePlacesAutocompleteRef,
} from 'react-native-google-places-autocomplete';

type Prediction = { description: string; place_id: string };
type Query = { key?: string; language?: string; components?: string };

/** The props of the last picker drawn, for tests that check its settings. */
export const lastPickerProps: { current: GooglePlacesAutocompleteProps | null } = { current: null };

export const GooglePlacesAutocomplete = forwardRef<
  GooglePlacesAutocompleteRef,
  GooglePlacesAutocompleteProps
>(function PlacesDouble(props, ref) {
  lastPickerProps.current = props;
  const [text, setText] = useState('');
  const [rows, setRows] = useState<Prediction[]>([]);
  const input = useRef<TextInput>(null);
  const base = props.requestUrl?.url ?? 'https://maps.googleapis.com/maps/api';
  const query = (props.query ?? {}) as Query;
  const inputProps = (props.textInputProps ?? {}) as TextInputProps;

  useImperativeHandle(ref, () => ({
    setAddressText: setText,
    getAddressText: () => text,
    blur: () => input.current?.blur(),
    focus: () => input.current?.focus(),
    isFocused: () => false,
    clear: () => setText(''),
    getCurrentLocation: () => {},
  }));

  const ask = async (path: string, params: Record<string, string | undefined>) => {
    const search = new URLSearchParams(
      Object.entries(params).filter((entry): entry is [string, string] => entry[1] !== undefined),
    );
    try {
      const response = await fetch(`${base}/place/${path}/json?${search}`);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      return (await response.json()) as Record<string, unknown>;
    } catch {
      props.onFail?.('request could not be completed or has been aborted');
      return null;
    }
  };

  const search = async (value: string) => {
    const body = await ask('autocomplete', { input: value, ...query });
    if (!body) return;
    setRows((body.predictions as Prediction[] | undefined) ?? []);
    if (typeof body.error_message === 'string') props.onFail?.(body.error_message);
  };

  const pick = async (row: Prediction) => {
    setRows([]);
    setText(row.description);
    if (!props.fetchDetails) {
      props.onPress?.(row as never, null);
      return;
    }
    const body = await ask('details', {
      key: query.key,
      placeid: row.place_id,
      language: query.language,
    });
    if (!body) return;
    if (body.status === 'OK') props.onPress?.(row as never, body.result as never);
    else props.onNotFound?.(body);
  };

  // "auto" (the library's default) shows the list whenever it has rows.
  const listShown = props.listViewDisplayed !== false;

  return (
    <View>
      <TextInput
        ref={input}
        {...inputProps}
        value={text}
        placeholder={props.placeholder}
        onChangeText={(value) => {
          setText(value);
          inputProps.onChangeText?.(value);
          if (value) void search(value);
          else setRows([]);
        }}
      />
      {(listShown ? rows : []).map((row) => (
        <Pressable
          key={row.place_id}
          accessibilityRole="button"
          onPress={() => void pick(row)}
          testID={`places-row-${row.place_id}`}
        >
          <Text>{row.description}</Text>
        </Pressable>
      ))}
    </View>
  );
});

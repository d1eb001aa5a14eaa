import { useCallback, useEffect, useMemo, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  GooglePlacesAutocomplete,
  type GooglePlacesAutocompleteRef,
} from 'react-native-google-places-autocomplete';

import { useLanguage } from '../../app/LanguageProvider';
import { color, THEME } from '../../config/theme';
import type { PlaceDetails } from '../../operations/address';
import { placesServiceUrl } from '../../platform/placesService';
import { afterPressEnds, watchPresses } from '../../platform/pressRelease';
import { useAuthContext } from '../../session/AuthContext';
import { PLACES_FAILURE_KEYS, placesFailureOf, type PlacesFailure } from './placeNotice';

export type { GooglePlacesAutocompleteRef as AddressPickerHandle };
export { usePickedAddress } from './usePickedAddress';
export { PLACE_PROBLEM_KEYS, placeProblemOf, type PlaceProblem } from './placeNotice';

export type AddressPickerProps = {
  /** The field's visible label, which names it (its placeholder may be the member's address). */
  label: string;
  placeholder: string;
  /** Grey unless given: a placeholder may stand for a value the member already has. */
  placeholderColor?: string;
  /** Wait this long after the last keystroke before asking for suggestions. */
  debounce: number;
  /** Hand the picked place over this long after the pick. */
  pickDelay: number;
  onPlace: (details: PlaceDetails) => void;
  /** The member changed the text (the picker's own echo of a pick is not reported). */
  onEdit?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The screen's word on the place picked (what it lacks, what to do), shown under the field. */
  notice?: string;
  ref?: Ref<GooglePlacesAutocompleteRef>;
};

const ROW_HEIGHT = 40;

function Loading() {
  const { t } = useTranslation();
  return (
    <View style={styles.loader} testID="address-picker-loading">
      <ActivityIndicator
        accessibilityLabel={t('common.loading')}
        size="large"
        color={color('green.700')}
      />
    </View>
  );
}

type Suggestion = {
  description?: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
};

function SuggestionRow(row: Suggestion) {
  const main = row.structured_formatting?.main_text;
  const rest = row.structured_formatting?.secondary_text;
  if (!main) return <Text style={styles.main}>{row.description}</Text>;
  return (
    <Text numberOfLines={1} style={styles.rowText}>
      <Text style={styles.main}>{main}</Text>
      {rest ? `, ${rest}` : ''}
    </Text>
  );
}

const renderRow = (row: Suggestion) => <SuggestionRow {...row} />;

/** A text field whose suggestions come from the Places service, restricted to Canada and the US. */
export function AddressPicker({
  label,
  placeholder,
  placeholderColor,
  debounce,
  pickDelay,
  onPlace,
  onEdit,
  onFocus,
  onBlur,
  notice,
  ref,
}: AddressPickerProps) {
  const { t } = useTranslation();
  const { googleApi } = useAuthContext();
  const language = useLanguage();
  const query = useMemo(
    () => ({ key: googleApi ?? '', language, components: 'country:ca|country:us' }),
    [googleApi, language],
  );
  const requestUrl = useMemo(() => ({ url: placesServiceUrl, useOnPlatform: 'all' as const }), []);

  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);

  const handlePress = useCallback(
    (_data: unknown, details: PlaceDetails | null) => {
      if (!details) return;
      clearTimeout(pending.current);
      if (pickDelay <= 0) onPlace(details);
      else pending.current = setTimeout(() => onPlace(details), pickDelay);
    },
    [onPlace, pickDelay],
  );

  const [failure, setFailure] = useState<PlacesFailure | null>(null);
  const failed = useCallback((reason?: string) => setFailure(placesFailureOf(reason)), []);

  // The list is ours to show: leaving the field must not fold it away before the press that
  // left it is over, or the controls under it move and the press misses them.
  const [listShown, setListShown] = useState(false);
  const cancelFold = useRef<() => void>(() => {});
  useEffect(() => {
    watchPresses();
    return () => cancelFold.current();
  }, []);
  const showList = useCallback(() => {
    cancelFold.current();
    setListShown(true);
  }, []);

  const picked = useRef<string | null>(null);
  const textInputProps = useMemo(
    () => ({
      placeholderTextColor: placeholderColor ?? color('gray.300'),
      onChangeText: (text: string) => {
        if (picked.current !== null && text === picked.current) return;
        picked.current = null;
        setFailure(null);
        showList();
        onEdit?.(text);
      },
      onFocus: () => {
        // A field that holds its pick has no list to show again.
        if (picked.current === null) showList();
        onFocus?.();
      },
      onBlur: () => {
        cancelFold.current();
        cancelFold.current = afterPressEnds(() => setListShown(false));
        onBlur?.();
      },
      testID: 'address-picker-input',
      accessibilityLabel: label,
    }),
    [onEdit, onFocus, onBlur, label, placeholderColor, showList],
  );

  const message = failure ? t(PLACES_FAILURE_KEYS[failure]) : notice;

  return (
    <View>
      {/* Not scrolling: only keeps the page's scroll view from owning the suggestion list, and
          lets a tap on a suggestion through while the keyboard is up. */}
      <ScrollView
        horizontal
        scrollEnabled={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.frame}
        style={styles.frameOuter}
      >
        <GooglePlacesAutocomplete
          ref={ref}
          placeholder={placeholder}
          query={query}
          requestUrl={requestUrl}
          fetchDetails
          GooglePlacesDetailsQuery={DETAILS_QUERY}
          debounce={debounce}
          enablePoweredByContainer={false}
          disableScroll
          isRowScrollable={false}
          keyboardShouldPersistTaps="handled"
          listViewDisplayed={listShown}
          listLoaderComponent={Loading}
          renderRow={renderRow}
          onPress={(data, details) => {
            // The picker writes the description into the field, which may come back as a change.
            picked.current = data.description ?? null;
            cancelFold.current();
            setListShown(false);
            handlePress(data, details);
          }}
          onFail={failed}
          onNotFound={(response?: { status?: string }) => failed(response?.status)}
          onTimeout={() => failed()}
          textInputProps={textInputProps}
          styles={pickerStyles}
        />
      </ScrollView>
      {message ? (
        <Text style={styles.message} accessibilityRole="alert" testID="address-picker-message">
          {message}
        </Text>
      ) : null}
    </View>
  );
}

// Only the two parts of a place that are read (fewer billed fields at Google).
const DETAILS_QUERY = { fields: 'name,address_components' };

const styles = StyleSheet.create({
  frameOuter: { flexGrow: 0 },
  frame: { flexGrow: 1 },
  loader: {
    width: '100%',
    backgroundColor: color('white'),
    paddingVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { fontFamily: THEME.fontFamily.volte, fontSize: 14, color: color('black') },
  main: { fontWeight: 'bold' },
  message: {
    fontFamily: THEME.fontFamily.volte,
    fontSize: 14,
    color: color('red.100'),
    marginTop: 6,
  },
});

const pickerStyles = {
  container: { flex: 1 },
  textInput: {
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: color('green.700'),
    marginBottom: 0,
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.md,
    color: color('black'),
  },
  row: { height: ROW_HEIGHT, minHeight: ROW_HEIGHT, paddingVertical: 0, alignItems: 'center' },
  listView: { marginTop: 4, borderRadius: 8 },
} as const;

export default AddressPicker;

import { useCallback, useEffect, useMemo, useRef, type Ref } from 'react';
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
import { useAuthContext } from '../../session/AuthContext';

export type { GooglePlacesAutocompleteRef as AddressPickerHandle };
export { usePickedAddress } from './usePickedAddress';

export interface AddressPickerProps {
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
  ref?: Ref<GooglePlacesAutocompleteRef>;
}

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
  ref,
}: AddressPickerProps) {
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

  const picked = useRef<string | null>(null);
  const textInputProps = useMemo(
    () => ({
      placeholderTextColor: placeholderColor ?? color('gray.300'),
      onChangeText: (text: string) => {
        if (picked.current !== null && text === picked.current) return;
        picked.current = null;
        onEdit?.(text);
      },
      onFocus,
      onBlur,
      testID: 'address-picker-input',
      accessibilityLabel: label,
    }),
    [onEdit, onFocus, onBlur, label, placeholderColor],
  );

  return (
    // Not scrolling: only keeps the page's scroll view from owning the suggestion list, and
    // lets a tap on a suggestion through while the keyboard is up.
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
        listLoaderComponent={Loading}
        renderRow={renderRow}
        onPress={(data, details) => {
          // The picker writes the description into the field, which may come back as a change.
          picked.current = data.description ?? null;
          handlePress(data, details);
        }}
        textInputProps={textInputProps}
        styles={pickerStyles}
      />
    </ScrollView>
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
});

const pickerStyles = {
  container: { flex: 1 },
  textInput: {
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: color('green.700'),
    marginBottom: 0,
    fontSize: THEME.fontSizes.md,
    color: color('black'),
  },
  row: { height: ROW_HEIGHT, minHeight: ROW_HEIGHT, paddingVertical: 0, alignItems: 'center' },
  listView: { marginTop: 4, borderRadius: 8 },
} as const;

export default AddressPicker;

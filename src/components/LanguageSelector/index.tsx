/*
 * Shows a two-item picker that switches the app between English and French. The current language
 * is turned into a picker item once, at first render, and that item is then kept as local state. A
 * pick goes through `changeLanguage`, which hands i18n the other language code and moves the local
 * item along. The optional props only restyle the text and the arrow.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import RNPickerSelect from 'react-native-picker-select';

import { useLanguage } from '../../app/LanguageProvider';
import { color, THEME } from '../../config';
import { decorative } from '../decorative';
import { AntDesign } from '../Icon';

export type LanguageItem = 'english' | 'français';

// Fixed names: each language is named in itself, whatever the app speaks.
const ITEMS = [
  { label: 'English', value: 'english' },
  { label: 'Français', value: 'français' },
];

/**
 * Only an exact 'en' gives 'english'; everything else, undefined included, falls to 'français'.
 */
export function itemForLanguage(language: string | undefined): LanguageItem {
  return language === 'en' ? 'english' : 'français';
}

// With two items any change means "the other language".
export function otherLanguage(current: string | undefined): 'en' | 'fr' {
  // Undefined counts as French here, as in `itemForLanguage`, so it gives 'en'.
  return current === 'en' ? 'fr' : 'en';
}

type Props = {
  textSize?: number;
  textColor?: string;
  iconColor?: string;
  isUnderline?: boolean;
};

export function LanguageSelector({ textSize, textColor, iconColor, isUnderline = false }: Props) {
  const language = useLanguage();
  const { t, i18n } = useTranslation();
  // Set once from the language of the moment; afterwards only picks change it.
  const [shown, setShown] = useState<LanguageItem>(() => itemForLanguage(language));

  const size = textSize ?? THEME.fontSizes.md;
  const text = textColor ?? color('green.700');
  const icon = iconColor ?? color('green.700');

  const changeLanguage = (value: LanguageItem | null) => {
    // A null value or the item already shown must stop here: the next step toggles instead of
    // setting a language, so repeating 'english' while i18n is at 'en' would switch the app to
    // 'fr'.
    if (!value || value === shown) return;
    // The result is not awaited, so the picker shows the new item without waiting for the switch
    // to finish.
    void i18n.changeLanguage(otherLanguage(i18n.language));
    setShown(value);
  };

  const input = {
    fontFamily: 'Volte',
    fontSize: size,
    color: text,
    textDecorationLine: isUnderline ? ('underline' as const) : ('none' as const),
    paddingRight: 24,
    paddingVertical: 4,
  };

  return (
    <View style={styles.container} testID="language-selector">
      <RNPickerSelect
        items={ITEMS}
        value={shown}
        placeholder={{}}
        onValueChange={changeLanguage}
        useNativeAndroidPickerStyle={false}
        pickerProps={{ accessibilityLabel: t('forms.profile.language') }}
        Icon={() => <AntDesign {...decorative} name="down" size={18} color={icon} />}
        style={{
          inputIOS: input,
          inputAndroid: input,
          inputWeb: {
            ...input,
            backgroundColor: 'transparent',
            borderWidth: 0,
            appearance: 'none',
          } as object,
          iconContainer: styles.icon,
          viewContainer: styles.box,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'center' },
  icon: { top: 6, right: 0 },
  // Hugs the select, so a row or column around it centres the text and its arrow together.
  box: { alignSelf: 'center' },
});

export default LanguageSelector;

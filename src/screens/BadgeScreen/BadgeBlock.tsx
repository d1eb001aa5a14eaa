/*
 * Draws one badge of the list: its title, short text, progress marks, picture and a details link.
 * Each pressable part hands the same badge to onSelect, so the caller decides what opens.
 * badgeRules chooses the picture files and the number of marks, and getMediaUrl turns each file
 * into the address that is loaded.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { BadgeDescription } from '../../components/BadgeDescription';
import { Button } from '../../components/Button';
import { getMediaUrl } from '../../config/magentoConfig';
import { THEME } from '../../config/theme';
import type { CustomerBadge } from '../../operations/useCustomer';
import {
  badgeListPicture,
  progressMarks,
  reachedMarkPicture,
  toComeMarkPicture,
} from './badgeRules';

/**
 * Four marks and the three gaps of 10 between them take 4 x 30 + 3 x 10 = 150, the minWidth of
 * styles.marks, so a change to the size or the gap has to be carried over there.
 */
const MARK = 30;
const PICTURE = 78;
/**
 * A picture that fails to load just stays blank; the title and texts do not depend on it.
 */
const ignoreSvgError = () => {};

export function ProgressMarks({ badge }: { badge: CustomerBadge }) {
  const { reached, toCome } = progressMarks(badge.completion);
  // Reached marks come first, so progress fills from the start of the row. A completion of 35
  // gives three reached marks followed by seven to come.
  const files = [
    ...Array<string>(reached).fill(reachedMarkPicture(badge)),
    ...Array<string>(toCome).fill(toComeMarkPicture(badge)),
  ];
  // The same file repeats within the list, so it cannot serve as a key; the position can, since
  // marks hold no state and are never reordered.
  return (
    <>
      {files.map((file, index) => (
        <SvgUri
          key={index}
          uri={getMediaUrl(file)}
          width={MARK}
          height={MARK}
          onError={ignoreSvgError}
          testID={`badge-mark-${badge.code}`}
        />
      ))}
    </>
  );
}

export function BadgeBlock({
  badge,
  onSelect,
}: {
  badge: CustomerBadge;
  onSelect: (badge: CustomerBadge) => void;
}) {
  const { t } = useTranslation();
  const select = () => onSelect(badge);
  // The marks and the picture contain no text, so their buttons take the badge title as their
  // accessible name. The title may be null, which the label does not accept, hence the fallback to
  // undefined.
  return (
    <View style={styles.block} testID={`badge-${badge.code}`}>
      <Pressable accessibilityRole="button" onPress={select} style={styles.titleBox}>
        <Text style={styles.title}>{badge.title}</Text>
      </Pressable>
      <BadgeDescription description={badge.short_text} testID={`badge-short-${badge.code}`} />
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={badge.title ?? undefined}
          onPress={select}
          style={styles.marks}
          testID={`badge-marks-${badge.code}`}
        >
          <ProgressMarks badge={badge} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={badge.title ?? undefined}
          onPress={select}
          testID={`badge-picture-button-${badge.code}`}
        >
          <SvgUri
            uri={getMediaUrl(badgeListPicture(badge))}
            width={PICTURE}
            height={PICTURE}
            onError={ignoreSvgError}
            testID={`badge-picture-${badge.code}`}
          />
        </Pressable>
      </View>
      <Button
        variant="link"
        title={t('common.moreDetails')}
        onPress={select}
        style={styles.link}
        testID={`badge-details-${badge.code}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: THEME.colors.white,
    borderRadius: 12,
    padding: 16,
    marginBottom: 16,
  },
  titleBox: { maxWidth: '70%', alignSelf: 'flex-start', marginBottom: 4 },
  title: {
    fontFamily: THEME.fontFamily.queulat,
    fontSize: THEME.fontSizes.lg,
    color: THEME.colors.black,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
    gap: 12,
  },
  // Ten marks and their gaps are wider than a phone: they wrap, four a line at the narrowest.
  marks: {
    flex: 1,
    minWidth: 150,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
  },
  link: { alignSelf: 'flex-start', marginTop: 12 },
});

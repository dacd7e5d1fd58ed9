// How the activity cards draw their labels and their result or time chip.
import { StyleSheet, View } from 'react-native';

import { actuatedNormalize, fontFamily, screenWidth, Text, Image } from '@/ui/metrics';
import { turkishToUpper } from '@/i18n/language';
import { badgeColours } from './badgeColours';
import type { ResultChip } from './cardRules';
import type { CardTag } from './tags';

/** Labels with a text, each a small bordered box; `iconBorderColor` frames those with an icon. */
export function CardTags({
  tags,
  iconBorderColor,
}: {
  tags: readonly CardTag[];
  iconBorderColor?: string;
}) {
  return (
    <>
      {tags
        .filter((label) => !!label.text)
        .map((label) => ({ label, drawn: badgeColours(label.fontColor, label.backgroundColor) }))
        .map(({ label, drawn }) => (
          <View
            key={`${label.tagType ?? 0}-${label.text ?? ''}`}
            testID="card-tag"
            style={[
              styles.box,
              {
                backgroundColor: drawn.fill,
                borderColor: (label.objIcon && iconBorderColor) || label.borderColor,
              },
            ]}
          >
            {label.objIcon ? (
              <Image
                source={label.objIcon}
                tintColor={label.iconColor}
                style={styles.icon}
                contentFit="contain"
              />
            ) : null}
            <Text style={[styles.text, { color: drawn.ink }]}>
              {turkishToUpper(label.text ?? '')}
            </Text>
          </View>
        ))}
    </>
  );
}

/**
 * The chip: a result on white or green, or a plain time text. `bordered`
 * gives result chips a frame in their colour and cuts the text short (the
 * small cards).
 */
export function CardChip({ chip, bordered = false }: { chip?: ResultChip; bordered?: boolean }) {
  if (!chip) return null;
  const onWhite = chip.kind === 'result';
  const drawn = badgeColours(
    onWhite ? chip.color : 'white',
    chip.kind === 'time' ? 'transparent' : onWhite ? 'white' : chip.color,
  );
  const ink = drawn.ink;
  // A time text given a backing keeps the padding of the other chips round it.
  const plain = chip.kind === 'time' && drawn.fill === 'transparent';
  return (
    <View
      testID={`card-chip-${chip.kind}`}
      style={[
        styles.box,
        { backgroundColor: drawn.fill, borderColor: 'transparent' },
        bordered && chip.kind !== 'time' ? { borderColor: chip.color } : null,
        plain ? styles.plain : null,
      ]}
    >
      <Image source={chip.icon} tintColor={ink} style={styles.icon} contentFit="contain" />
      <Text numberOfLines={1} style={[styles.text, { color: ink }, bordered ? styles.short : null]}>
        {chip.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: actuatedNormalize(5),
    paddingVertical: actuatedNormalize(2),
    marginEnd: actuatedNormalize(5),
    marginTop: actuatedNormalize(4),
  },
  plain: { borderWidth: 0, paddingHorizontal: 0 },
  icon: { width: 10, height: 10, marginEnd: 4 },
  text: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(10) },
  short: { maxWidth: 0.3 * screenWidth },
});

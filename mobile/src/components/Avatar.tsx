import { Image, StyleSheet, Text, View } from 'react-native';

import { fileAddress } from '../services/fileAddress';

import { theme } from './theme';

const SIDES = { small: 35, medium: 70, large: 110, xlarge: 140 } as const;

/** A named avatar size; any other text draws the small size. */
export type AvatarSize = keyof typeof SIDES | (string & {});

export interface AvatarProps {
  /** "photo" draws the picture at `source`; any other value draws the initials of `source`. */
  type: 'photo' | 'name' | (string & {});
  /** The picture's address, or the person's name. */
  source: string;
  /** "small", "medium", "large" or "xlarge". */
  size?: AvatarSize;
  /** Background of the initials. */
  bgColor?: string;
  /** Colour of the initials. */
  textColor?: string;
  /** What a screen reader says for a photo. */
  accessibilityLabel?: string;
  /** Inside a control that names the person already: hidden from screen readers. */
  decorative?: boolean;
}

const firstCharacter = (text: string | undefined) => (text ? (Array.from(text)[0] ?? '') : '');

/** First letter of the name up to its first blank, then of the part up to the second blank, in capitals. */
export function initials(name: string): string {
  const [first, second] = name.split(' ');
  return (firstCharacter(first) + firstCharacter(second)).toUpperCase();
}

/** A round picture of a person, or their initials. */
export function Avatar({
  type,
  source,
  size = 'small',
  bgColor = theme.avatar.bg,
  textColor = theme.colors.alternative,
  accessibilityLabel,
  decorative = false,
}: AvatarProps) {
  const described = decorative
    ? { 'aria-hidden': true }
    : { accessible: true, accessibilityRole: 'image' as const };
  const side = Object.hasOwn(SIDES, size) ? SIDES[size as keyof typeof SIDES] : SIDES.small;
  const round = { width: side, height: side, borderRadius: side / 2 };
  if (type === 'photo') {
    return (
      <Image
        {...described}
        accessibilityLabel={decorative ? undefined : accessibilityLabel}
        source={{ uri: fileAddress(source) }}
        style={[styles.photo, round]}
      />
    );
  }
  return (
    <View
      {...described}
      accessibilityLabel={decorative ? undefined : source}
      style={[styles.initialsBox, round, { backgroundColor: bgColor }]}
    >
      <Text style={[styles.initials, { color: textColor }]}>{initials(source)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { overflow: 'hidden' },
  initialsBox: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { fontSize: theme.fontSize.large, textAlign: 'center' },
});

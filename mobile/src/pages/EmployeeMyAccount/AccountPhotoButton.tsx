import { Feather } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { PersonAvatar } from '../../components/PersonAvatar';
import { theme } from '../../components/theme';

export interface AccountPhotoButtonProps {
  /** Address of the photo to show; initials are drawn without one. */
  photo?: string;
  /** The name the initials come from. */
  name: string;
  /** Whether an upload is running; the button then gives way to a spinner. */
  uploading: boolean;
  /** Texts of the current language. */
  texts: { select: string; uploading: string };
  /** Starts the photo change. */
  onPress: () => void;
}

/** The profile photo (or initials) with the invitation to change it. */
export function AccountPhotoButton({
  photo,
  name,
  uploading,
  texts,
  onPress,
}: AccountPhotoButtonProps) {
  if (uploading) {
    return (
      <View style={styles.box}>
        <ActivityIndicator color={theme.colors.textWhite} />
        <Text style={styles.caption}>{texts.uploading}</Text>
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.box}>
      <PersonAvatar photo={photo} name={name} size="large" decorative />
      <View style={styles.invite}>
        <Feather name="camera" size={16} color={theme.colors.textWhite} aria-hidden />
        <Text style={styles.caption}>{texts.select}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', alignSelf: 'center', paddingVertical: 20, minHeight: 160 },
  invite: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  caption: {
    color: theme.colors.textWhite,
    fontSize: theme.fontSize.default,
    marginLeft: 6,
    marginTop: 6,
  },
});

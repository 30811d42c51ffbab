import { Feather } from '@expo/vector-icons';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { metrics } from '../../components/metrics';
import { theme } from '../../components/theme';

export interface ReceiptPhotoButtonProps {
  /** Address of the uploaded photo, once there is one. */
  photo?: string;
  uploading: boolean;
  onPress: () => void;
}

/** The receipt's photo with the invitation to pick one; a spinner while it uploads. */
export function ReceiptPhotoButton({ photo, uploading, onPress }: ReceiptPhotoButtonProps) {
  if (uploading) {
    return (
      <View style={styles.box}>
        <ActivityIndicator color={theme.colors.textWhite} />
        <Text style={styles.caption}>Uploading photo...</Text>
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Select a photo *"
      onPress={onPress}
      style={styles.box}
    >
      {photo ? (
        // The whole receipt, scaled to fit: a crop could hide its total.
        <Image
          source={{ uri: photo }}
          resizeMode="contain"
          accessibilityLabel="receipt photo"
          style={styles.photo}
        />
      ) : null}
      <View style={styles.invite}>
        <Feather name="camera" size={18} color={theme.colors.textWhite} />
        <Text style={styles.caption}>Select a photo *</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', alignSelf: 'center', paddingVertical: 15, gap: 8 },
  invite: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  caption: { color: theme.colors.textWhite, fontSize: theme.fontSize.default },
  photo: {
    width: metrics.screenWidth * 0.6,
    height: metrics.screenWidth * 0.6,
    borderRadius: theme.radius.default,
  },
});

/*
 * Shows who owns the company, fitting the company name to the row by font size and by cutting it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { theme } from '../../components/theme';
import { companyNameSize, companyNameText } from './dashboardTexts';

export interface OwnerRowProps {
  companyName: string;
  ownerName: string;
  /** The owner's photo address; the initials show without one. */
  photo?: string;
}

/** The owner's avatar beside the company name and the owner's own name. */
export function OwnerRow({ companyName, ownerName, photo }: OwnerRowProps) {
  // Type and source test the photo in the same way, so they switch together: an empty string
  // counts as no photo and the owner's name is used. The size is taken from the full company name,
  // not from the shortened text.
  return (
    <View style={styles.row}>
      <Avatar type={photo ? 'photo' : 'name'} source={photo || ownerName} size="medium" />
      <View style={styles.names}>
        <Text style={[styles.company, { fontSize: companyNameSize(companyName) }]} role="heading">
          {companyNameText(companyName)}
        </Text>
        <Text style={styles.owner}>{ownerName}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 15, padding: 20 },
  names: { flex: 1 },
  company: { color: theme.colors.textWhite, fontWeight: 'bold' },
  owner: { color: theme.opacity.soft, fontSize: theme.fontSize.default, marginTop: 4 },
});

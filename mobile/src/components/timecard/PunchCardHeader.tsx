import { Feather } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TimecardPunch } from '../../store/timecards/types';
import { theme } from '../theme';
import { t } from '../../translations';

export interface PunchCardHeaderProps {
  /** The shift whose job location heads the card. */
  punch: TimecardPunch;
  /** The owner's edit action; with it the header always shows, titled "Edit" without a job. */
  editPunch?: (punch: TimecardPunch) => void;
}

/** The job location of a shift and, for the owner, the button that opens the edit menu. */
export function PunchCardHeader({ punch, editPunch }: PunchCardHeaderProps) {
  if (!punch.work_id && !editPunch) return null;
  // The owner's timecards carry the job record; the employee's only its name.
  const jobName = punch.work?.name ?? punch.work_name;

  return (
    <View style={styles.header}>
      <View style={styles.titles}>
        {punch.work_id ? (
          <>
            <Text style={styles.jobName}>{jobName}</Text>
            <Text style={styles.jobCaption}>Job Location</Text>
          </>
        ) : (
          <Text style={styles.jobName}>Edit</Text>
        )}
      </View>
      {editPunch ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('timecard.edit_punch')}
          onPress={() => editPunch(punch)}
          style={styles.editButton}
        >
          <Feather name="more-vertical" size={20} color={theme.colors.textWhite} />
        </Pressable>
      ) : null}
    </View>
  );
}

const EDIT_BUTTON = 40;

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  titles: { flexShrink: 1 },
  jobName: { color: theme.colors.textWhite, fontSize: theme.fontSize.medium, fontWeight: 'bold' },
  jobCaption: { color: theme.colors.alternativeLight, fontSize: theme.fontSize.small },
  editButton: {
    width: EDIT_BUTTON,
    height: EDIT_BUTTON,
    borderRadius: EDIT_BUTTON / 2,
    backgroundColor: theme.colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

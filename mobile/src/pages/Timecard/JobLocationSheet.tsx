import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { Button } from '../../components/Button';
import { metrics } from '../../components/metrics';
import { Select } from '../../components/Select';
import { theme } from '../../components/theme';
import type { JobLocationRecord } from '../../store/jobLocations/types';
import { t } from '../../translations';

export interface JobLocationSheetProps {
  open: boolean;
  onClose: () => void;
  /** The job locations to offer; absent while they load. */
  jobs: readonly JobLocationRecord[] | undefined;
  /** The punch's own job location, shown at first. */
  current?: string;
  /** Called with each job location the owner picks. */
  onPick: (workId: string) => void;
  onSave: () => void;
  /** The update is on its way. */
  saving: boolean;
}

/** "Edit Job Location": a choice among the company's job locations, and Save. */
export function JobLocationSheet({
  open,
  onClose,
  jobs,
  current,
  onPick,
  onSave,
  saving,
}: JobLocationSheetProps) {
  return (
    <BottomSheet
      open={open}
      handleCloseModal={onClose}
      modalMarginTop={metrics.screenHeight * 0.45}
    >
      <View style={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          Edit Job Location
        </Text>
        {jobs ? (
          <>
            <Select
              label="Job location"
              placeholder={t('timecard.choose_job')}
              options={jobs.map((job) => ({ label: job.name, value: job._id }))}
              selected={current}
              onSelect={(value) => onPick(String(value))}
            />
            <Button loading={saving} onPress={onSave}>
              Save
            </Button>
          </>
        ) : null}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  title: {
    color: theme.colors.textWhite,
    fontSize: theme.fontSize.large,
    fontWeight: 'bold',
    marginBottom: 15,
  },
});

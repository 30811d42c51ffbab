/*
 * Draws the owner's home screen from the store and lets the owner pin and unpin job locations.
 * Showing the screen sends four independent requests, and the month block and the carousel each
 * appear when their own loading flag clears. A pin chosen in the sheet and an unpin pressed on a
 * card both go through `changePin`; while it is busy the loading page replaces everything. The
 * carousel is then mounted again, and the remembered card key decides where it opens. An
 * onboarding company gets a fixed placeholder card and sends none of these requests.
 */
import { useCallback, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector, useFetchOnShow } from '../../app/hooks';
import logo from '../../assets/images/logo.png';
import { Carousel } from '../../components/Carousel';
import { GradientBackground } from '../../components/GradientBackground';
import { theme } from '../../components/theme';
import {
  getAmountCurrentMounthRequest,
  getJobsAmountsRequest,
} from '../../store/dashboard/actions';
import type { PinChange } from '../../store/dashboard/types';
import { navigate } from '../../navigation/navigationService';
import { getJobLocationRequest } from '../../store/jobLocations/actions';
import { getAttention } from '../../store/payroll/actions';
import { AttentionCount } from '../Attention/AttentionCount';
import { AddJobLocationCard } from './AddJobLocationCard';
import { JobLocationCard, type JobCardReport } from './JobLocationCard';
import { JobLocationPickerSheet, type PickerOption } from './JobLocationPickerSheet';
import { MonthBlock } from './MonthBlock';
import { OwnerRow } from './OwnerRow';
import { usePinChange } from './usePinChange';
import { LoadingPage } from '../../components/LoadingPage';

/** The owner may pin job locations while fewer than this many are pinned. */
const MOST_PINNED = 5;

/** What a new company sees in place of its job locations. */
const PLACEHOLDER: JobCardReport = {
  job: { _id: 'placeholder', name: 'No Job Location yet', budget: { $numberDecimal: '0.00' } },
  report: { expend_percent: 0 },
};

type CarouselCard = { kind: 'job'; report: JobCardReport } | { kind: 'add' };

/**
 * The add card has no id, so the fixed key 'add' stands for it, both in the carousel and in
 * `shownCard`.
 */
const cardKey = (card: CarouselCard) => (card.kind === 'job' ? card.report.job._id : 'add');

/** The owner's first tab: the month's spending and the job locations pinned with their budgets. */
export function Dashboard() {
  const company = useAppSelector((state) => state.auth.user.company);
  const profile = useAppSelector((state) => state.user.profile);
  // Two flags, because the figures and the pinned jobs load separately and one should not hide the
  // other.
  const { loading, loadingJobs, amounts, jobs } = useAppSelector((state) => state.dashboard);
  const jobLocations = useAppSelector((state) => state.jobLocations.get.data);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The card the owner is at; the carousel is drawn anew after each refresh and opens there.
  const [shownCard, setShownCard] = useState<string>();
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  // With no company record at all, both this and `showsFigures` are false: the ordinary layout is
  // drawn but nothing is requested.
  const isNewCompany = company?.new_company === true;

  // Again whenever the company record is replaced; a company still onboarding has nothing to show.
  const showsFigures = !!company && company.new_company !== true;
  // Returning undefined sends nothing. The hook itself must still run on every render, so the
  // condition sits inside the callback.
  useFetchOnShow(() => (showsFigures ? getAmountCurrentMounthRequest() : undefined), [company]);
  useFetchOnShow(() => (showsFigures ? getJobsAmountsRequest() : undefined), [company]);
  useFetchOnShow(
    () => (showsFigures ? getJobLocationRequest({ myworks: true }) : undefined),
    [company],
  );
  useFetchOnShow(() => (showsFigures ? getAttention.request() : undefined), [company]);

  // Four pinned jobs give five cards, the last being the add card; five pinned jobs also give
  // five, without it.
  const cards = useMemo<CarouselCard[]>(() => {
    const pinned = jobs.map((report) => ({ kind: 'job' as const, report }));
    return jobs.length < MOST_PINNED ? [...pinned, { kind: 'add' }] : pinned;
  }, [jobs]);

  // After a pin the new card shows; after an unpin, the card that followed the removed one.
  const pinChanged = useCallback(
    (change: PinChange) => {
      // `sheetOpen` outlives the loading page that replaces the sheet, so left true it would bring
      // the sheet back open.
      setSheetOpen(false);
      if (!change.remove) {
        setShownCard(change.work_id);
        return;
      }
      // Relies on `cards` still holding the removed job. With Alpha to Echo pinned, removing Bravo
      // finds index 1 and remembers Charlie, which then sits at index 1 itself. If the job isn't
      // found, -1 + 1 picks the first card.
      const removedAt = cards.findIndex((card) => cardKey(card) === change.work_id);
      // The last of five pinned is followed by the add card once it is gone.
      const following = cards[removedAt + 1];
      setShownCard(following ? cardKey(following) : 'add');
    },
    [cards],
  );
  const { busy, changePin } = usePinChange(pinChanged);
  // `findIndex` gives -1 when no card is remembered or the remembered one isn't in the list, and
  // the carousel then opens at its first card. A key is kept rather than an index because
  // positions shift when the list changes.
  const shownIndex = Math.max(
    0,
    cards.findIndex((card) => cardKey(card) === shownCard),
  );

  // The option's value is the job's id, which is sent back as `work_id` when it is pressed.
  const options = useMemo<PickerOption[]>(
    () => jobLocations.map((job) => ({ label: job.name, value: job._id })),
    [jobLocations],
  );

  // Must stay below every hook: returning earlier would change the number of hooks between
  // renders, which React forbids. Leaving out the carousel here also unmounts it, so it starts
  // afresh at `shownIndex` afterwards.
  if (busy) {
    return <LoadingPage />;
  }

  const unpin = (jobId: string) => changePin({ work_id: jobId, remove: true });

  return (
    <GradientBackground>
      <ScrollView>
        <View style={styles.banner}>
          <Image
            source={logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Vantorel"
          />
        </View>
        <OwnerRow
          companyName={company?.name ?? ''}
          ownerName={profile?.name ?? ''}
          photo={profile?.photo}
        />
        {isNewCompany ? (
          <Carousel
            data={[PLACEHOLDER]}
            keyExtractor={(report) => report.job._id}
            renderItem={({ item, index }) => <JobLocationCard item={item} index={index} />}
          />
        ) : (
          <>
            {loading ? null : <MonthBlock amounts={amounts} />}
            <AttentionCount onOpen={() => navigate('AttentionPage')} />
            {loadingJobs ? null : (
              <Carousel
                data={cards}
                keyExtractor={cardKey}
                firstItem={shownIndex}
                onSnapToItem={(index) => setShownCard(cardKey(cards[index]))}
                renderItem={({ item, index }) =>
                  item.kind === 'job' ? (
                    <JobLocationCard item={item.report} index={index} onRemoveCard={unpin} />
                  ) : (
                    <AddJobLocationCard openOptions={() => setSheetOpen(true)} />
                  )
                }
              />
            )}
          </>
        )}
      </ScrollView>
      {isNewCompany ? null : (
        <JobLocationPickerSheet
          open={sheetOpen}
          title="Select a job location"
          data={options}
          handleSelectOption={(option) => changePin({ work_id: option.value })}
          handleClose={closeSheet}
        />
      )}
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  banner: {
    height: 120,
    backgroundColor: theme.colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 210, height: 100 },
});

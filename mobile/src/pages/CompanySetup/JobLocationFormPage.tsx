/*
 * Builds the form that creates or edits a job location, keeping its text boxes, address search,
 * device position and map in step. The latitude and longitude texts are the one source of the
 * place: a found address, the device position and a dragged marker go through moveTo into those
 * boxes, and the watched texts are parsed back into the place the map draws. The radius box uses
 * the unit of the company's time zone, while the map and the saved body use metres. On save,
 * readJobLocationForm turns the texts into either field problems or the body to send.
 */
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../app/hooks';
import { Button } from '../../components/Button';
import {
  distanceUnitOfZone,
  fromMetres,
  toMetres,
  type DistanceUnit,
} from '../../components/distanceUnit';
import { FormInput } from '../../components/FormInput';
import { MaskedInput } from '../../components/MaskedInput';
import { theme } from '../../components/theme';
import { useRouteParams } from '../../navigation/hooks';
import { getCurrentPosition, hasFineLocation, requestFineLocation } from '../../platform/location';
import { addressSearchAvailable, findAddress } from '../../services/geocoder';
import type { Coordinate } from '../../platform/map';
import type { JobLocationDetail } from '../../store/companySetup/types';
import { t } from '../../translations';
import { CatalogueFormPage } from './CatalogueFormPage';
import {
  MAX_RADIUS_METRES,
  readDecimal,
  readJobLocationForm,
  type JobLocationForm,
} from './catalogueChecks';
import { JobLocationMap } from './JobLocationMap';
import { useCatalogueSave } from './useCatalogueSave';
import { DOLLAR_AMOUNT } from '../../format/masks';

// The server's radius for a job location sent without one.
const NEW_RADIUS_METRES = 150;
const POSITION_REQUEST = { enableHighAccuracy: true, timeout: 15000 };

/** What the last address search gave: the place it found, none, or no answer. */
type AddressSearchOutcome = { found: string } | 'none' | 'failed';

/** A coordinate as the boxes hold it: at most six decimals (a tenth of a metre). */
export function coordinateText(degrees: number): string {
  // toFixed rounds and Number drops the padding zeros, so 40.5 gives "40.5" rather than
  // "40.500000". Rounding first also keeps out exponent notation, which readDecimal refuses:
  // 0.0000001 becomes "0", not "1e-7".
  return String(Number(degrees.toFixed(6)));
}

/**
 * Turns a stored job into box texts, or gives the blank form with an active status and the default
 * radius in the shown unit.
 */
function formOf(unit: DistanceUnit, job?: JobLocationDetail): JobLocationForm {
  if (!job) {
    return {
      name: '',
      status: 'active',
      address: '',
      latitude: '',
      longitude: '',
      radius: String(fromMetres(NEW_RADIUS_METRES, unit)),
      budget: '',
      started_at: '',
    };
  }
  // The stored pair is longitude first; reading it the other way round would move the job
  // elsewhere.
  const [longitude, latitude] = job.location.coordinates;
  // The budget arrives as decimal text inside an object. A missing or zero amount leaves the box
  // empty, which readJobLocationForm reads back as 0; "1234.5" is shown as "1234.50".
  const budget = Number(job.budget?.$numberDecimal ?? 0);
  return {
    name: job.name,
    status: job.status,
    address: job.address,
    latitude: String(latitude),
    longitude: String(longitude),
    radius: String(fromMetres(job.location.radius, unit)),
    budget: budget > 0 ? budget.toFixed(2) : '',
    started_at: job.started_at ? job.started_at.slice(0, 10) : '',
  };
}

/** The place as typed, when both numbers are on the Earth. */
function placeOf(latitude: string, longitude: string): Coordinate | undefined {
  // A comma counts as the decimal point, so "40,5" is 40.5; an empty or half-typed text such as
  // "-" gives undefined.
  const lat = readDecimal(latitude);
  const lng = readDecimal(longitude);
  // The test is against undefined, not falsiness, because 0 is a valid latitude and longitude. The
  // limits themselves are allowed, as they are in readJobLocationForm.
  if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return undefined;
  return { latitude: lat, longitude: lng };
}

/** A job location: its name, address, place with the geofence radius, budget and start day. */
export function JobLocationFormPage() {
  const job = useRouteParams<'JobLocationFormPage'>()?.job;
  const unit = distanceUnitOfZone(useAppSelector((state) => state.auth.company.timezone));
  // Computed on the first render only, so defaults.radius stays the text the radius box was first
  // filled with; radiusUnit relies on that.
  const [defaults] = useState(() => formOf(unit, job));
  const form = useForm<JobLocationForm>({ defaultValues: defaults });
  // Rounding for display can lose metres: a 200 m radius shown as 656 ft is really about 199.95 m.
  // While the text is unchanged, kept lets the save send the stored metres instead of a converted
  // value.
  const radiusUnit = {
    unit,
    kept: job ? { text: defaults.radius, metres: job.location.radius } : undefined,
  };
  const { saving, formMessage, save } = useCatalogueSave('jobs', form, job?._id, (values) =>
    readJobLocationForm(values, radiusUnit),
  );
  const [locating, setLocating] = useState(false);
  const [positionFailed, setPositionFailed] = useState(false);
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState<AddressSearchOutcome>();
  // Watching these fields renders the page again on each edit, so the map, the marker title and
  // the search button follow the typing.
  const [name, address, latitude, longitude, radiusText] = useWatch({
    control: form.control,
    name: ['name', 'address', 'latitude', 'longitude', 'radius'],
  });
  const place = placeOf(latitude, longitude);
  const typedRadius = readDecimal(radiusText);
  const radius = typedRadius === undefined ? undefined : toMetres(typedRadius, unit);
  // A radius that is unreadable, zero, negative or above 10,000 m only removes the circle; the
  // marker stays, and the message for the field comes from readJobLocationForm.
  const circleRadius =
    radius !== undefined && radius > 0 && radius <= MAX_RADIUS_METRES ? radius : undefined;

  // Shared by the address search, the device position and the marker drag. Writing to the form is
  // enough to move the map, since place is derived from the watched texts.
  const moveTo = (moved: Coordinate) => {
    form.setValue('latitude', coordinateText(moved.latitude), { shouldDirty: true });
    form.setValue('longitude', coordinateText(moved.longitude), { shouldDirty: true });
    // setValue without shouldValidate leaves earlier errors standing, so messages about the
    // replaced coordinates are removed here.
    form.clearErrors(['latitude', 'longitude']);
  };

  // Only on a press: the public search service allows no look-up while typing.
  const searchAddress = async () => {
    setSearching(true);
    // Clears the previous outcome so that its message does not stand beside a search still
    // running.
    setSearch(undefined);
    try {
      const found = await findAddress(address.trim());
      // With no match the coordinates stay as they were. A match changes only the coordinates; the
      // typed address is kept and the label found is shown under the button.
      if (found) moveTo(found);
      setSearch(found ? { found: found.label } : 'none');
    } catch (error) {
      console.warn(
        'The address could not be looked up',
        error instanceof Error ? error.message : error,
      );
      setSearch('failed');
    } finally {
      setSearching(false);
    }
  };

  // Runs on a button press, not during render, so it may await and set state.
  const useMyPosition = async () => {
    setLocating(true);
    setPositionFailed(false);
    try {
      // Permission is requested only when it is not already held. A rejection from the check, the
      // request or the position call ends in the same positionFailed message.
      if (!(await hasFineLocation())) await requestFineLocation();
      moveTo(await getCurrentPosition(POSITION_REQUEST));
    } catch (error) {
      console.warn(
        'No position for the job location',
        error instanceof Error ? error.message : error,
      );
      setPositionFailed(true);
    } finally {
      setLocating(false);
    }
  };

  // The map is mounted only while both coordinate boxes give a valid place. Emptying one box
  // removes it, and the next valid place mounts a new map that starts on that place. In the search
  // message, typeof 'object' tells a found place from the texts 'none' and 'failed', which are
  // shown as alerts.
  return (
    <CatalogueFormPage
      form={form}
      editing={job !== undefined}
      saving={saving}
      formMessage={formMessage}
      onSave={save}
    >
      <FormInput name="name" label={t('companysetup.label.name')} autoCorrect={false} />
      <FormInput name="address" label={t('companysetup.label.address')} autoCorrect={false} />
      {addressSearchAvailable() ? (
        <View style={styles.locate}>
          <Button
            loading={searching}
            disabled={address.trim() === ''}
            onPress={searchAddress}
            style={styles.locateButton}
          >
            {t('companysetup.find_address')}
          </Button>
          {search === undefined ? null : (
            <Text
              role={typeof search === 'object' ? undefined : 'alert'}
              style={typeof search === 'object' ? styles.hint : styles.failed}
            >
              {typeof search === 'object'
                ? `${t('companysetup.address_found')} ${search.found}`
                : t(
                    search === 'none'
                      ? 'companysetup.address_unknown'
                      : 'companysetup.address_failed',
                  )}
            </Text>
          )}
        </View>
      ) : (
        <Text style={styles.hint}>{t('companysetup.address_search_off')}</Text>
      )}
      {place ? (
        <>
          <JobLocationMap
            place={place}
            radius={circleRadius}
            title={name.trim() || t('companysetup.marker')}
            accessibilityLabel={t('companysetup.map')}
            onMove={moveTo}
          />
          <Text style={styles.hint}>{t('companysetup.map.drag')}</Text>
        </>
      ) : (
        <Text style={styles.hint}>{t('companysetup.map.hint')}</Text>
      )}
      <View style={styles.locate}>
        <Button loading={locating} onPress={useMyPosition} style={styles.locateButton}>
          {t('companysetup.use_position')}
        </Button>
        {positionFailed ? (
          <Text role="alert" style={styles.failed}>
            {t('companysetup.position_failed')}
          </Text>
        ) : null}
      </View>
      <View style={styles.pair}>
        <FormInput
          name="latitude"
          label={t('companysetup.label.latitude')}
          keyboardType="numbers-and-punctuation"
          containerStyle={styles.half}
        />
        <FormInput
          name="longitude"
          label={t('companysetup.label.longitude')}
          keyboardType="numbers-and-punctuation"
          containerStyle={styles.half}
        />
      </View>
      <FormInput
        name="radius"
        label={t(unit === 'feet' ? 'companysetup.label.radius_feet' : 'companysetup.label.radius')}
        keyboardType="decimal-pad"
      />
      <MaskedInput
        type="money"
        options={DOLLAR_AMOUNT}
        name="budget"
        label={t('companysetup.label.budget')}
        keyboardType="number-pad"
      />
      <FormInput
        name="started_at"
        label={t('companysetup.label.started_at')}
        placeholder="2026-01-31"
        keyboardType="numbers-and-punctuation"
      />
    </CatalogueFormPage>
  );
}

const styles = StyleSheet.create({
  hint: { color: theme.opacity.soft, fontSize: theme.fontSize.small, marginBottom: 10 },
  locate: { marginBottom: 10 },
  locateButton: { backgroundColor: theme.colors.secondary },
  failed: { color: theme.colors.danger, fontSize: theme.fontSize.small, marginTop: 6 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1, width: undefined },
});

import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { namesField } from '../api/fieldErrors';
import type { LocationRecord } from '../api/resourceRecords';
import { listLocations } from '../api/resources/location';
import { useTrackedRequest } from '../api/useTrackedRequest';
import { t } from '../i18n/i18n';
import { FailureState } from '../ui/FailureState';
import { SearchablePicker, type PickerEntry } from '../ui/SearchablePicker/SearchablePicker';
import { useRetryWhenOnline } from '../ui/useRetryWhenOnline';

/** A loaded list of places, or the mark of a list request that failed. */
type PlaceList = PickerEntry<number>[] | 'failed';

interface Props {
  /** The latest choice's id, with the county it lies in (the county itself when it is one). */
  setSelectedLocationId: (id: number, countyId: number) => void;
  /** A choice held already (restored from the device), shown as chosen. */
  chosen?: { county: number; locality?: number };
  /** The containing form's field errors; a `location_id` member marks the county picker. */
  errors?: Record<string, unknown> | null;
}

function isPlace(value: unknown): value is LocationRecord {
  const place = value as Partial<LocationRecord> | null;
  return typeof place?.id === 'number' && typeof place.name === 'string';
}

// An error value (or a body that was not JSON) is no list of places; a malformed
// record in a list is left out.
function placeList(reply: unknown): PlaceList {
  if (!Array.isArray(reply)) return 'failed';
  return reply.filter(isPlace).map(({ id, name }) => ({ label: name, value: id }));
}

/** A county, then a locality of that county; reports the latest choice's id. */
export function LocationPicker({ setSelectedLocationId, chosen, errors }: Props) {
  const request = useTrackedRequest();
  const [counties, setCounties] = useState<PlaceList>();
  const [localities, setLocalities] = useState<PlaceList>();
  const [county, setCounty] = useState(chosen?.county);
  const [locality, setLocality] = useState(chosen?.locality);
  // Both pickers are made anew after every choice, so each shows exactly the current one.
  const [rebuild, setRebuild] = useState(0);
  // A slow reply for a county chosen earlier must not fill the current county's list.
  const currentCounty = useRef(chosen?.county);

  const requestCounties = useCallback(() => {
    request(
      (client) =>
        listLocations(client, { get_all: true, main: 1, order_by: 'name', direction: 'asc' }),
      (reply) => setCounties(placeList(reply)),
    );
  }, [request]);

  useEffect(requestCounties, [requestCounties]);

  const requestLocalities = useCallback(
    (id: number) =>
      request(
        (client) =>
          listLocations(client, {
            get_all: true,
            order_by: 'name',
            direction: 'asc',
            parent_id: id,
          }),
        (reply) => {
          if (currentCounty.current === id) setLocalities(placeList(reply));
        },
      ),
    [request],
  );
  const loadLocalities = (id: number) => {
    setLocalities(undefined);
    requestLocalities(id);
  };
  // The places of a county held already, so that its locality shows as chosen too.
  const [heldCounty] = useState(chosen?.county);
  useEffect(() => {
    if (heldCounty !== undefined) requestLocalities(heldCounty);
  }, [heldCounty, requestLocalities]);

  // A list that failed is asked for again from its retry, or once the device is back online.
  const retryFailed = () => {
    if (counties === 'failed') {
      setCounties(undefined);
      requestCounties();
    } else if (localities === 'failed' && currentCounty.current !== undefined) {
      loadLocalities(currentCounty.current);
    }
  };
  useRetryWhenOnline(counties === 'failed' || localities === 'failed', retryFailed);

  const chooseCounty = (id: number) => {
    setLocality(undefined);
    setSelectedLocationId(id, id);
    setCounty(id);
    currentCounty.current = id;
    loadLocalities(id);
    setRebuild((count) => count + 1);
  };

  const chooseLocality = (id: number) => {
    setSelectedLocationId(id, currentCounty.current ?? id);
    setLocality(id);
    setRebuild((count) => count + 1);
  };

  const countyError = namesField(errors, 'location_id');
  return (
    <View>
      {counties !== undefined && (
        <SearchablePicker
          key={`county-${rebuild}`}
          items={counties === 'failed' ? [] : counties}
          disabled={counties === 'failed'}
          value={county}
          onChange={chooseCounty}
          placeholder={t('Select county')}
          title={t('County')}
          error={countyError}
        />
      )}
      {counties === 'failed' && (
        <FailureState inline testID="county-failure" onRetry={retryFailed} />
      )}
      {localities !== undefined && (
        <SearchablePicker
          key={`locality-${rebuild}`}
          items={localities === 'failed' ? [] : localities}
          disabled={localities === 'failed'}
          value={locality}
          onChange={chooseLocality}
          placeholder={t('Select location')}
          title={t('Location')}
        />
      )}
      {localities === 'failed' && (
        <FailureState inline testID="locality-failure" onRetry={retryFailed} />
      )}
    </View>
  );
}

/*
 * Looks up a stored location id once and shows the place as translated text. The reply is reduced
 * to a county and perhaps a locality, kept in state, and the wording follows from which of the two
 * are there.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { isRecord } from '../api/records';
import { getLocation } from '../api/resources/location';
import { useTrackedRequest } from '../api/useTrackedRequest';
import { t } from '../i18n/i18n';
import { colors, fontSizes } from '../ui/theme';

interface Props {
  locationId: number | null | undefined;
  colorText?: string;
  style?: StyleProp<TextStyle>;
}

type Place = { county: string; locality?: string };

/**
 * A named parent makes the record a locality: name 'A' with parent 'B' gives county 'B', locality
 * 'A'. Without one, the record's own name is taken as the county.
 */
function placeOf(reply: unknown): Place | null {
  if (!isRecord(reply) || typeof reply.name !== 'string') return null;
  const parent = reply.parent;
  if (isRecord(parent) && typeof parent.name === 'string') {
    return { county: parent.name, locality: reply.name };
  }
  return { county: reply.name };
}

/** "County X, City Y" for a stored location id; empty until the place is known. */
export function LocationLabel({ locationId, colorText = colors.text, style }: Props) {
  const request = useTrackedRequest();
  const [place, setPlace] = useState<Place | null>(null);
  // The place is looked up once, for the id the label was created with.
  const [id] = useState(locationId);

  // Without an id no request is sent, though 0 counts as an id. A caller that needs to show
  // another location has to remount the label, for instance with a new `key`.
  useEffect(() => {
    if (id === null || id === undefined) return;
    request(
      (client) => getLocation(client, id, { with: ['parent'] }),
      (reply) => setPlace(placeOf(reply)),
    );
  }, [id, request]);

  const text =
    place === null
      ? ''
      : place.locality === undefined
        ? t('County {county}, no city', { county: place.county })
        : t('County {county}, City {city}', { county: place.county, city: place.locality });
  return (
    <Text testID="location-label" style={[styles.label, { color: colorText }, style]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: fontSizes.base },
});

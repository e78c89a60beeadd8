import type { ItemRecord } from '../../api/types';
import { t } from '../../i18n/i18n';
import { device } from '../../platform/device/device';
import { LocationMap } from '../../platform/map/map';

interface Props {
  location: NonNullable<ItemRecord['location']>;
}

const CIRCLE_METRES = 2000;

/** The announcement's place on Apple devices; elsewhere, and without coordinates, nothing. */
export function ProductLocation({ location }: Props) {
  const latitude = Number.parseFloat(location.lat ?? '');
  const longitude = Number.parseFloat(location.long ?? '');
  if (device.brand !== 'Apple') return null;
  // A place without usable coordinates would centre the map in the ocean.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return (
    <LocationMap
      latitude={latitude}
      longitude={longitude}
      title={location.name}
      radius={CIRCLE_METRES}
      accessibilityLabel={t('Location map')}
    />
  );
}

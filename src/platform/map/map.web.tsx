import type { LocationMapProps } from './map.types';

/** The browser build has no map service; the place is not drawn. */
export function LocationMap(_props: LocationMapProps) {
  return null;
}

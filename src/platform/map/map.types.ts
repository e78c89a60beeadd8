export interface LocationMapProps {
  latitude: number;
  longitude: number;
  /** The marker's title. */
  title: string;
  /** The circle drawn around the point, in metres. */
  radius: number;
  /** Read out by screen readers; already translated. */
  accessibilityLabel: string;
}

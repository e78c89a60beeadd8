import { render, screen } from '@testing-library/react-native';

import { device } from '../../platform/device/device';
import { ProductLocation } from './ProductLocation';

const cluj = { id: 5, name: 'Cluj-Napoca', lat: '46.7712', long: '23.6236' };

describe('ProductLocation', () => {
  const brand = device.brand;
  afterEach(() => {
    (device as { brand: string | null }).brand = brand;
  });

  it.each([
    ['Apple', cluj, 1],
    ['google', cluj, 0],
    [null, cluj, 0],
    ['Apple', { ...cluj, lat: null }, 0],
  ])('on a %p device with %j draws %p map(s)', (maker, location, maps) => {
    (device as { brand: string | null }).brand = maker;
    render(<ProductLocation location={location} />);
    expect(screen.queryAllByTestId('location-map')).toHaveLength(maps);
  });

  it('centres the map on the place with a marker and a 2000 m circle', () => {
    (device as { brand: string | null }).brand = 'Apple';
    render(<ProductLocation location={cluj} />);
    const map = screen.getByTestId('location-map');
    expect(map.props.initialRegion).toEqual({
      latitude: 46.7712,
      longitude: 23.6236,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    });
    expect(screen.getByTestId('map-marker').props.title).toBe('Cluj-Napoca');
    expect(screen.getByTestId('map-circle').props.radius).toBe(2000);
  });
});

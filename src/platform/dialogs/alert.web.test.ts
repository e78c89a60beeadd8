// The browser's alerts; the phones show the system's own alert, which no test here can draw.
import { alerts } from './alert';

afterEach(() => alerts.present(null));

describe('browser alerts', () => {
  it('hand the request to the app presenter, with an OK button when none is given', () => {
    const presenter = jest.fn();
    alerts.present(presenter);
    alerts.show('DALKO', 'Saved');
    expect(presenter).toHaveBeenCalledWith({
      title: 'DALKO',
      message: 'Saved',
      buttons: [{ text: 'OK' }],
    });
  });

  it("fall back to the browser's alert before a presenter is up", () => {
    const shown = jest.fn();
    globalThis.alert = shown;
    const onPress = jest.fn();
    alerts.show('DALKO', 'Saved', [{ text: 'Fine', onPress }]);
    expect(shown).toHaveBeenCalledWith('DALKO\n\nSaved');
    expect(onPress).toHaveBeenCalled();
  });
});

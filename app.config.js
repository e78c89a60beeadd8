// The app's configuration is app.json; this file adds the checks every build passes,
// the public site's app links, the Android map key and the updates, all read from
// the build's settings.
const { withAppLinks } = require('./scripts/app-links');
const { checkAddresses } = require('./scripts/address-check');
const { withMapsKey } = require('./scripts/maps-key');
const { checkTestHooks } = require('./scripts/test-hooks-check');
const { withUpdates } = require('./scripts/updates');

module.exports = ({ config }) => {
  checkAddresses(process.env);
  checkTestHooks(process.env);
  return withUpdates(withMapsKey(withAppLinks(config, process.env), process.env), process.env);
};

// The app's configuration is app.json; this file adds the checks every build passes
// and the public site's app links, both read from the build's settings.
const { withAppLinks } = require('./scripts/app-links');
const { checkAddresses } = require('./scripts/address-check');
const { checkTestHooks } = require('./scripts/test-hooks-check');

module.exports = ({ config }) => {
  checkAddresses(process.env);
  checkTestHooks(process.env);
  return withAppLinks(config, process.env);
};

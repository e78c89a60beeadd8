// The app's configuration is app.json; this file adds the checks every build passes.
const { checkAddresses } = require('./scripts/address-check');
const { checkTestHooks } = require('./scripts/test-hooks-check');

module.exports = ({ config }) => {
  checkAddresses(process.env);
  checkTestHooks(process.env);
  return config;
};

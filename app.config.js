// The app's configuration is app.json; this file adds the checks every build passes.
const { checkAddresses } = require('./scripts/address-check');

module.exports = ({ config }) => {
  checkAddresses(process.env);
  return config;
};

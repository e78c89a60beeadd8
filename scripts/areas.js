// The feature areas under src/, one folder each: the layer rules keep them apart
// (eslint.config.js), and a new screen goes into one (npm run new:screen).
const areas = ['browse', 'product', 'favorites', 'auth', 'sell', 'account', 'info'];

module.exports = { areas };

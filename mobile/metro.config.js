// Metro's transform cache does not know the app's configuration, which the bundle embeds
// (deployment settings in `extra` among it): a change of app.json starts a fresh cache.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const appConfig = fs.readFileSync(path.join(__dirname, 'app.json'));
config.cacheVersion = crypto.createHash('sha256').update(appConfig).digest('hex').slice(0, 16);

module.exports = config;

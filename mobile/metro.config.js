// Metro runs a module the first time it is used rather than when the app starts: the start runs
// only what the first screen needs (the employee's screens, already in the first bundle, wait
// until they are shown).
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
// Metro's transform cache does not know the app's configuration, which the bundle embeds
// (deployment settings in `extra` among it): a change of app.json starts a fresh cache.
const appConfig = fs.readFileSync(path.join(__dirname, 'app.json'));
config.cacheVersion = crypto.createHash('sha256').update(appConfig).digest('hex').slice(0, 16);

// Packages that ship both an ES module and a CommonJS copy: an `import` written in the source and
// one that a transform adds (or a re-export) would otherwise resolve to different copies, and the
// browser would download both. Every request for them takes the ES module.
const ONE_COPY = /^(immer|date-fns)(\/|$)/;
// The web export cuts the line-icon font to the icons the app draws (scripts/web/iconFontSubset.mjs)
// and the browser build takes that copy; the phones, and a build without it, take the whole font.
const ICON_FONT = /\/Fonts\/Feather\.ttf$/;
const ICON_FONT_SUBSET = path.join(__dirname, 'build', 'web-fonts', 'Feather.ttf');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(
    ONE_COPY.test(moduleName) ? { ...context, isESMImport: true } : context,
    moduleName,
    platform,
  );
  if (
    platform === 'web' &&
    resolved.type === 'assetFiles' &&
    resolved.filePaths.some((file) => ICON_FONT.test(file)) &&
    fs.existsSync(ICON_FONT_SUBSET)
  ) {
    return { type: 'assetFiles', filePaths: [ICON_FONT_SUBSET] };
  }
  return resolved;
};

module.exports = config;

const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are inlined at transform time, but the transform cache
// does not see them change: key the cache on their values.
const publicEnv = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => `${k}=${process.env[k]}`)
  .join('\n');
config.cacheVersion = crypto.createHash('sha1').update(publicEnv).digest('hex');

module.exports = config;

// The pictures are drawn from SVG sources (assets/src) into PNG and JPEG files
// for the devices. A browser draws the sources themselves, sharper and a small
// fraction of the bytes, so the web build takes the source of each picture.
const IMAGES = path.join(__dirname, 'assets', 'images') + path.sep;
const SOURCES = path.join(__dirname, 'assets', 'src');

function sourceOf(file) {
  if (!file.startsWith(IMAGES)) return null;
  const name = path.basename(file);
  const svg = path.join(SOURCES, name.endsWith('.jpg') ? `${name}.svg` : name.replace(/\.png$/, '.svg'));
  return svg !== file && fs.existsSync(svg) ? svg : null;
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolved.type !== 'assetFiles') return resolved;
  const sources = resolved.filePaths.map(sourceOf);
  return sources.every(Boolean) ? { type: 'assetFiles', filePaths: sources } : resolved;
};

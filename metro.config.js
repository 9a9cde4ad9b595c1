const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const ZOD = `${path.sep}node_modules${path.sep}zod${path.sep}`;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The XMPP client imports node:dns for SRV lookups, which phones do not need (we connect by URL).
  if (moduleName === 'node:dns' || moduleName === 'dns') return { type: 'empty' };
  // zod's bundle of translated messages (`z.locales`, 60 languages): unused, as its English
  // messages come with its schemas.
  if (/^\.\.\/locales\/index\.c?js$/.test(moduleName) && context.originModulePath.includes(ZOD)) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// A module runs when one of its bindings is first used, not when its importer runs: the first
// screen does not wait for the code of screens and services it does not draw.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;

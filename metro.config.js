const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The XMPP client imports node:dns for SRV lookups, which phones do not need (we connect by URL).
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'node:dns' || moduleName === 'dns') return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

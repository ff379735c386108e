// Metro's defaults only; bundle/metro-config.ts sets everything this build needs.
module.exports = {};

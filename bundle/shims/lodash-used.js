// The two lodash functions the kit's libraries import from lodash's whole-library entry (the
// date picker `isEqual`, the zoomable view `debounce`), without the rest of lodash.
module.exports = { isEqual: require('lodash/isEqual'), debounce: require('lodash/debounce') };

// The six functions the wheel picker's date wheels import from date-fns's whole-library entry,
// each from its own file, without the rest of date-fns.
module.exports = {
  getDaysInMonth: require('date-fns/getDaysInMonth').getDaysInMonth,
  isAfter: require('date-fns/isAfter').isAfter,
  isBefore: require('date-fns/isBefore').isBefore,
  isSameDay: require('date-fns/isSameDay').isSameDay,
  isWithinInterval: require('date-fns/isWithinInterval').isWithinInterval,
  startOfDay: require('date-fns/startOfDay').startOfDay,
};

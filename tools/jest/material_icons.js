// Tests mock icon sets through the package's index; the app imports each set
// by path, and this hands that import whatever the index (or its mock) holds.
module.exports = require('@expo/vector-icons').MaterialIcons;

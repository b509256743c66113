// Tests mock icon sets through the package's index; the app imports each set
// by path, and this hands that import whatever the index (or its mock) holds,
// shaped as the set's own module (react-native-paper reads its `default`).
module.exports = { __esModule: true, default: require('@expo/vector-icons').MaterialIcons };

// See material_icons.js.
module.exports = { __esModule: true, default: require('@expo/vector-icons').MaterialCommunityIcons };

// See material_icons.js.
module.exports = require('@expo/vector-icons').MaterialCommunityIcons;
